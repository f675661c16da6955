import { debug, describeError } from '../shared/functions';
import { settings } from '../shared/settings';
import { INTERNATIONAL_COUNTRY_ID, StaticVariables } from '../shared/static_variables';
import { wellFormedText } from '../shared/well_formed_text';
import type { ReplyMemory } from './reply_memory';
import { sharedReplyMemory } from './shared_reply_memory';

/** A decoded JSON value. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonValue[]
  | { [key: string]: JsonValue };

/** Why a request brought nothing to read: no connection, the time limit, or the status. */
export type FailureReason =
  | { reason: 'offline' }
  | { reason: 'timeout' }
  | { reason: 'status'; status: number };

/**
 * What an operation completes with: the decoded JSON value (`ok`); nothing (`empty`: no body,
 * or JSON null); a body that is not JSON (`bad_data`); no answer or another status than 200 or
 * 201 (`failed`); and, for an operation that asks for one record by its id, a 404 (`not_found`).
 */
export type Reply =
  | { kind: 'ok'; value: NonNullable<JsonValue> }
  | { kind: 'empty'; jsonNull: boolean }
  | { kind: 'bad_data'; problem: string }
  | ({ kind: 'failed' } & FailureReason)
  | { kind: 'not_found' };

/** Every reply that holds no value to decode. */
export type NoData = Exclude<Reply, { kind: 'ok' }>;

export const REQUEST_TIME_LIMIT_MS = 15_000;

export interface NetworkHelperOptions {
  /** The country of every country-scoped request; the session's country when absent. */
  countryId?: number;
  baseUrl?: string;
  webHostUrl?: string;
  webHostBareUrl?: string;
  timeLimitMs?: number;
  /** Where replies with an ETag are kept for revalidation; null keeps none. */
  replies?: ReplyMemory | null;
}

/** True for every reply that holds no value: nothing, a failure, or a body that is not JSON. */
export function checkResponseDataIfEmpty(reply: Reply): reply is NoData {
  return reply.kind !== 'ok';
}

/** An operation for one record by its id: the server's 404 says that the record does not exist. */
function asRecordReply(reply: Reply): Reply {
  return reply.kind === 'failed' && reply.reason === 'status' && reply.status === 404
    ? { kind: 'not_found' }
    : reply;
}

/** The reply of a 200 or 201 body: its JSON value, nothing, or data that is not JSON. */
function bodyReply(body: string, logError: (text: string) => void): Reply {
  if (body.trim() === '') return { kind: 'empty', jsonNull: false };
  try {
    const value = JSON.parse(body) as JsonValue;
    return value === null ? { kind: 'empty', jsonNull: true } : { kind: 'ok', value };
  } catch (error) {
    logError(`Error${describeError(error)}`);
    return { kind: 'bad_data', problem: describeError(error) };
  }
}

class TimeoutError extends Error {
  constructor(limitMs: number) {
    super(`the request took longer than ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

/** Percent-encodes one query value, so that it can neither add nor split parameters. */
function q(value: string | number): string {
  return encodeURIComponent(wellFormedText(String(value)));
}

function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

const LATIN_1 = new Set([
  'iso-8859-1',
  'latin1',
  'latin-1',
  'l1',
  'iso_8859-1',
  'us-ascii',
  'ascii',
]);

function latin1(bytes: Uint8Array): string {
  let result = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    result += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return result;
}

/** The body text in the charset that the content type names; Latin-1 when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || LATIN_1.has(charset)) return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A charset that the platform does not know is read as Latin-1.
    return latin1(bytes);
  }
}

/** The client of the catalogue server and of the web host's scripts. It never throws. */
export class NetworkHelper {
  private static iconsPath: string | null = null;

  /** Address prefix of the ranking category icons. */
  static get topPhonesIconsPath(): string {
    NetworkHelper.iconsPath ??= `${StaticVariables.baseUrl}/Rankings/`;
    return NetworkHelper.iconsPath;
  }

  readonly recentDevicesUrl: string;
  readonly homeSliderUrl: string;
  readonly brandsUrl: string;
  readonly deviceQueriesUrl: string;
  readonly deviceListsUrl: string;
  readonly countryPriceUrl: string;
  readonly cpuNumbersUrl: string;
  readonly rankingCategoriesUrl: string;
  readonly oneRankingUrl: string;
  readonly countriesUrl: string;
  readonly randomTabletsUrl: string;
  readonly trendUrl: string;
  readonly filtersUrl: string;
  readonly contactUrl: string;
  readonly pricesListUrl: string;
  private readonly timeLimitMs: number;
  private readonly replies: ReplyMemory | null;
  /** The country as a query value. */
  private readonly country: string;

  constructor(options: NetworkHelperOptions = {}) {
    this.country = q(options.countryId ?? StaticVariables.countryId);
    const base = options.baseUrl ?? StaticVariables.baseUrl;
    const web = options.webHostUrl ?? settings.webHostUrl;
    const bare = options.webHostBareUrl ?? settings.webHostBareUrl;
    this.timeLimitMs = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
    this.replies = options.replies === undefined ? sharedReplyMemory : options.replies;
    this.recentDevicesUrl = `${base}/api/MobilesService/`;
    this.homeSliderUrl = `${base}/api/AdsService/`;
    this.brandsUrl = `${base}/api/BrandService/`;
    this.deviceQueriesUrl = `${base}/api/MobilesService?`;
    this.deviceListsUrl = `${base}/api/MobilesService`;
    this.countryPriceUrl = `${base}/api/CountryService?countryId=`;
    this.cpuNumbersUrl = `${base}/api/CountryService?CPU=`;
    this.rankingCategoriesUrl = `${base}/api/RankingCategoryService`;
    this.oneRankingUrl = `${base}/api/RankingCategoryService/`;
    this.countriesUrl = `${base}/api/CountryService/`;
    this.randomTabletsUrl = `${web}/api2/randomTablets.php?countryId=`;
    this.trendUrl = `${web}/api2/trend.php`;
    this.filtersUrl = `${web}/api2/filters.php`;
    this.contactUrl = `${bare}/api2/send-mail.php?`;
    this.pricesListUrl = `${web}/priceslist/`;
  }

  homePageRecentMobiles(): Promise<Reply> {
    return this.get(this.recentDevicesUrl + this.country);
  }

  homePageAds(): Promise<Reply> {
    return this.get(this.homeSliderUrl + this.country);
  }

  homePageGetAllBrands(): Promise<Reply> {
    return this.get(this.brandsUrl + this.country);
  }

  homePageTabs(): Promise<Reply> {
    return this.get(this.randomTabletsUrl + this.country);
  }

  async getDeviceDetails(id: number): Promise<Reply> {
    return asRecordReply(
      await this.get(`${this.deviceQueriesUrl}&countryId=${this.country}&id=${q(id)}`),
    );
  }

  async getDeviceDetailsInternational(id: number): Promise<Reply> {
    return asRecordReply(
      await this.get(`${this.deviceQueriesUrl}&countryId=${INTERNATIONAL_COUNTRY_ID}&id=${q(id)}`),
    );
  }

  getDevicesSimilarInDetails(id: number, brand: string, deviceType: number): Promise<Reply> {
    return this.get(
      `${this.deviceQueriesUrl}&countryId=${this.country}&id=${q(id)}` +
        `&brand=${q(brand)}&DeviceType=${q(deviceType)}`,
    );
  }

  getAllTabs(): Promise<Reply> {
    return this.get(`${this.deviceQueriesUrl}&countryId=${this.country}&DeviceType=1`);
  }

  getAllMobiles(brand: string): Promise<Reply> {
    return this.get(
      `${this.deviceQueriesUrl}&countryId=${this.country}&id=0&brand=${q(brand)}&DeviceType=0`,
    );
  }

  getAllDevicesInCountry(): Promise<Reply> {
    return this.get(`${this.deviceListsUrl}?countryId=${this.country}&getall=true`);
  }

  searchPageTrendMobiles(): Promise<Reply> {
    return this.get(this.trendUrl);
  }

  getAllFilters(): Promise<Reply> {
    return this.get(this.filtersUrl);
  }

  getCountryPrice(): Promise<Reply> {
    return this.get(`${this.countryPriceUrl}${this.country}&isCustom=true`);
  }

  getAllCPUNumbers(cpu: string): Promise<Reply> {
    return this.get(this.cpuNumbersUrl + q(cpu));
  }

  advancedSearch(
    brand: string,
    cpu: string,
    cpuNo: string,
    mainCamera: string,
    priceFrom: string,
    priceTo: string,
    ram: string,
    screensizeMax: string,
    screensizeMin: string,
  ): Promise<Reply> {
    return this.get(
      `${this.deviceListsUrl}?countryId=${this.country}&Brand=${q(brand)}&CPU=${q(cpu)}` +
        `&CPUNo=${q(cpuNo)}&mainCamera=${q(mainCamera)}&ram=${q(ram)}` +
        `&screensizeMin=${q(screensizeMin)}&screensizeMax=${q(screensizeMax)}` +
        `&from=${q(priceFrom)}&to=${q(priceTo)}`,
    );
  }

  getMobileListRank(): Promise<Reply> {
    return this.get(this.rankingCategoriesUrl);
  }

  async getMobileListSelectedRank(id: number): Promise<Reply> {
    return asRecordReply(await this.get(this.oneRankingUrl + q(id)));
  }

  getCountriesList(): Promise<Reply> {
    return this.get(this.countriesUrl);
  }

  /** A sent message is no reply to keep: each send must reach the endpoint. */
  sendEmail(email: string, message: string, name: string, subject: string): Promise<Reply> {
    return this.get(
      `${this.contactUrl}name=${q(name)}&email=${q(email)}` +
        `&subject=${q(subject)}&message=${q(message)}`,
      null,
    );
  }

  /**
   * One GET with the time limit; failures become values, never exceptions. `memory` keeps
   * replies that carry an ETag for revalidation.
   */
  async get(address: string, memory: ReplyMemory | null = this.replies): Promise<Reply> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new TimeoutError(this.timeLimitMs));
      }, this.timeLimitMs);
    });
    try {
      const exchange = async () => {
        const known = memory?.recall(address);
        const response = await fetch(address, {
          method: 'GET',
          signal: abort.signal,
          headers: known ? { 'If-None-Match': known.etag } : undefined,
        });
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (response.status === 304 && known) return { status: 200, body: known.body };
        const body = decodeBody(bytes, response.headers.get('content-type'));
        const etag = response.headers.get('etag');
        if (response.status === 200 && etag) memory?.remember(address, { etag, body });
        else memory?.forget(address);
        return { status: response.status, body };
      };
      const { status, body } = await Promise.race([exchange(), limit]);
      this.printRequest('GET', address, status, body);
      if (status === 200 || status === 201) {
        return bodyReply(body, (text) => this.showErrorMessage(text));
      }
      return { kind: 'failed', reason: 'status', status };
    } catch (error) {
      this.showErrorMessage(`Error${describeError(error)}`);
      return { kind: 'failed', reason: error instanceof TimeoutError ? 'timeout' : 'offline' };
    } finally {
      clearTimeout(timer);
    }
  }

  printRequest(method: string, address: string, status: number, body: string): void {
    debug('--------< Request >--------');
    debug(`Request: ${method} ${address}`);
    debug('body: ');
    debug('--------< Response >--------');
    debug(`Status Code: ${status}`);
    debug(`Body: ${body}`);
    debug('-----------------------------');
  }

  showErrorMessage(text: string): void {
    debug(text);
  }
}
