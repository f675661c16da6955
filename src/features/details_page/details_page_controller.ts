import { Conditions, type FavoritesTable } from '../../core/database/db_tables';
import { swatchesOf } from '../../core/models/color_swatch';
import { DevicesModel } from '../../core/models/devices_model';
import { decodeReply } from '../../core/services/decode_reply';
import {
  FailedLoads,
  loadFailureOf,
  loadTogether,
  type LoadFailure,
} from '../../core/services/load_failure';
import type { NetworkHelper } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import { debug } from '../../core/shared/functions';
import type { PageContext } from '../../core/shared/page_context';
import type { ArgbColor } from '../../core/styles/themes';
import { DetailsModel } from './models/details_model';
import { loadInternationalPrice } from './models/international_price';
import { namedRecord } from './models/named_record';
import type { ToastKind } from '../../core/widgets/show_toast_message';

export interface DetailsPageServices {
  network: () => NetworkHelper;
  favorites: FavoritesTable;
  /** Shows an already translated message in a toast. */
  showToast: (text: string, kind?: ToastKind) => void;
}

/** The parts of the page that load on their own, in the order it shows them. */
export const DETAILS_PARTS = ['details', 'international', 'similar'] as const;
export type DetailsPart = (typeof DETAILS_PARTS)[number];

/** What the page shows of one device, kept while another one loads in its place. */
interface Shown {
  mobileId: number;
  detailsModel: DetailsModel;
  internationalPrice: string;
  internationalPriceExtraInfo: string;
  imagesList: string[];
  similarDevicesList: DevicesModel[];
  isFavorite: boolean;
  colorsList: ArgbColor[];
}

/**
 * One device's page: its record in the session's country, its international price, the
 * similar devices and whether it is a favourite. The page can switch to another device in
 * place, so every reply is checked against the device it was asked for.
 */
export class DetailsPageController extends ChangeNotifier {
  isLoading = false;
  detailsModel: DetailsModel = DetailsModel.initialize();
  mobileId: number;
  internationalPrice = '';
  internationalPriceExtraInfo = '';
  imagesList: string[] = [];
  similarDevicesList: DevicesModel[] = [];
  isFavorite = false;
  colorsList: ArgbColor[] = [];

  /** Counts the devices shown, so that a reply for an earlier one is told apart. */
  private shownCount = 0;
  /** The id of the record in `detailsModel`; null while there is none. */
  private recordId: number | null = null;
  /** The device shown before an in-place switch, until the new record has arrived. */
  private beforeSwitch: Shown | null = null;
  /** Favourite writes run one after another: a delete must not overtake its insert. */
  private favoriteWrites: Promise<void> = Promise.resolve();
  private readonly failures = new FailedLoads<DetailsPart>(DETAILS_PARTS, () => void this.retry());

  constructor(
    readonly context: PageContext<'details_page'>,
    private readonly services: DetailsPageServices,
  ) {
    super();
    this.mobileId = context.args.id;
    void this.getData();
  }

  /** Why the device could not load (or, with it shown, its price or similar devices), or null. */
  get loadError(): LoadFailure | null {
    return this.failures.first;
  }

  failureOf(part: DetailsPart): LoadFailure | null {
    return this.failures.failureOf(part);
  }

  /** Loads again what failed: the whole page when the record did, else the parts that did. */
  async retry(): Promise<void> {
    if (this.isLoading) return;
    if (this.failures.failureOf('details')) return this.getData();
    const repeats = this.failures.repeats();
    if (repeats.length === 0) return;
    const current = this.stillShowing();
    this.isLoading = true;
    this.notifyListeners();
    await loadTogether(repeats);
    if (!current()) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.failures.dispose();
    super.dispose();
  }

  /** Settles when every favourite write started so far has finished. */
  get favoritesSaved(): Promise<void> {
    return this.favoriteWrites;
  }

  /** A test of whether the page still shows what it shows now and has not gone. */
  private stillShowing(): () => boolean {
    const id = this.mobileId;
    const shown = this.shownCount;
    return () => !this.isDisposed && this.mobileId === id && this.shownCount === shown;
  }

  async getData(): Promise<void> {
    const current = this.stillShowing();
    const id = this.mobileId;
    this.isLoading = true;
    this.notifyListeners();

    const reply = await this.services.network().getDeviceDetails(id);
    if (!current()) return;
    const result = namedRecord(decodeReply(reply, DetailsModel.fromJson));
    if (result.kind !== 'ok' && this.beforeSwitch) {
      this.keepDeviceShownBefore();
      return;
    }
    this.beforeSwitch = null;
    this.failures.settle('details', loadFailureOf(result, true), () => this.getData());
    if (result.kind !== 'ok') {
      // The similar devices are asked by the record's brand and type: without it, nothing more.
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    const record = result.value;
    this.detailsModel = record;
    this.recordId = id;
    this.internationalPrice = '';
    if (record.price === '') void this.getInternationalPrice();
    else this.failures.forget('international');
    this.imagesList = [record.imageURL, record.imageURL2, record.imageURL3];
    this.colorsList = [...this.colorsList, ...swatchesOf(record.colors)];
    await loadTogether([
      async () => {
        if ((await this.isInFavorites(id)) && current()) this.isFavorite = true;
      },
      () => this.getSimilarDevicesList(),
    ]);
    if (!current()) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A switch whose record did not come keeps the device shown before, whole, and says so. */
  private keepDeviceShownBefore(): void {
    const before = this.beforeSwitch;
    if (!before) return;
    this.beforeSwitch = null;
    Object.assign(this, before);
    this.shownCount += 1;
    this.isLoading = false;
    this.services.showToast(this.context.translate('details_page_load_failed'), 'failure');
    this.notifyListeners();
  }

  /** A failing read of the table counts as "not a favourite", so the page still finishes loading. */
  private async isInFavorites(id: number): Promise<boolean> {
    try {
      const rows = await this.services.favorites.showRecords(Conditions.favoriteWithId(id));
      return rows.length > 0;
    } catch (error) {
      debug(`Favorites check failed: ${String(error)}`);
      return false;
    }
  }

  async getInternationalPrice(): Promise<void> {
    const current = this.stillShowing();
    const result = await loadInternationalPrice(this.services.network(), this.mobileId);
    if (!current()) return;
    this.failures.settle('international', loadFailureOf(result, true), () =>
      this.getInternationalPrice(),
    );
    if (result.kind === 'ok') {
      this.internationalPrice = result.value.price;
      this.internationalPriceExtraInfo = result.value.extraInfo;
    }
    this.notifyListeners();
  }

  async getSimilarDevicesList(): Promise<void> {
    const current = this.stillShowing();
    const { brand, deviceType } = this.detailsModel;
    const reply = await this.services
      .network()
      .getDevicesSimilarInDetails(this.mobileId, brand, deviceType);
    if (!current()) return;
    const result = decodeReply(reply, DevicesModel.listFromJson);
    this.failures.settle('similar', loadFailureOf(result), () => this.getSimilarDevicesList());
    if (result.kind === 'ok') this.similarDevicesList = result.value;
    this.notifyListeners();
  }

  /** Only the device whose record is shown is stored, under its own id and name. */
  addRemoveFavorite(): void {
    const id = this.recordId;
    if (id === null || id !== this.mobileId) return;
    const favorites = this.services.favorites;
    const wasFavorite = this.isFavorite;
    if (wasFavorite) {
      this.queueFavoriteWrite(id, wasFavorite, () => favorites.deleteARow(id));
    } else {
      const { name, brand, imageURL } = this.detailsModel;
      this.queueFavoriteWrite(id, wasFavorite, () =>
        favorites.insertARow(id, name, brand, imageURL),
      );
    }
    this.isFavorite = !wasFavorite;
    this.notifyListeners();
  }

  /** The button changes at once; a write that fails turns it back and says so. */
  private queueFavoriteWrite(id: number, before: boolean, write: () => Promise<unknown>): void {
    this.favoriteWrites = this.favoriteWrites.then(write).then(
      () => undefined,
      (error: unknown) => {
        debug(`Favorites write failed: ${String(error)}`);
        if (this.isDisposed) return;
        this.services.showToast(this.context.translate('favorites_write_failed'), 'failure');
        if (this.mobileId !== id || this.isFavorite === before) return;
        this.isFavorite = before;
        this.notifyListeners();
      },
    );
  }

  addToCompare(): void {
    const id = this.recordId;
    if (id === null || id !== this.mobileId) return;
    void this.context.navigator.push('compare_page', { deviceID1: id });
  }

  /** Shows another device in this same page; back still leaves the page. */
  pressOnDevice(id: number): void {
    this.beforeSwitch ??= this.shown();
    // What failed for the device shown before is no longer on the page.
    for (const part of DETAILS_PARTS) this.failures.forget(part);
    this.mobileId = id;
    this.shownCount += 1;
    this.internationalPrice = '';
    this.imagesList = [];
    this.similarDevicesList = [];
    this.colorsList = [];
    this.isFavorite = false;
    void this.getData();
  }

  private shown(): Shown | null {
    if (this.recordId !== this.mobileId) return null;
    const { mobileId, detailsModel, internationalPrice, internationalPriceExtraInfo } = this;
    const { imagesList, similarDevicesList, isFavorite, colorsList } = this;
    return {
      mobileId,
      detailsModel,
      internationalPrice,
      internationalPriceExtraInfo,
      imagesList,
      similarDevicesList,
      isFavorite,
      colorsList,
    };
  }

  pressOnViewAll(): void {
    void this.context.navigator.push('view_all_devices_page', {
      deviceType: this.detailsModel.deviceType,
      brand: this.detailsModel.brand,
      isFavorite: false,
    });
  }
}
