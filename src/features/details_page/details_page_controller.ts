import { Conditions, type FavoritesTable } from '../../core/database/db_tables';
import { swatchesOf } from '../../core/models/color_swatch';
import { DevicesModel } from '../../core/models/devices_model';
import { LoadingController } from '../../core/services/loading_controller';
import type { NetworkHelper } from '../../core/services/network_helper';
import { debug } from '../../core/shared/functions';
import type { PageContext } from '../../core/shared/page_context';
import type { ArgbColor } from '../../core/styles/themes';
import { DetailsModel } from './models/details_model';
import { internationalPriceOf } from './models/international_price';
import { namedDevice } from './models/named_record';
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
export class DetailsPageController extends LoadingController<DetailsPart> {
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

  private readonly details = this.loads.record('details', {
    request: (network) => network.getDeviceDetails(this.mobileId),
    decode: namedDevice,
    // A switch whose record did not come keeps the device shown before.
    onFailure: () => this.keepDeviceShownBefore(),
    onValue: (record) => this.showRecord(record),
  });
  private readonly international = this.loads.record('international', {
    request: (network) => network.getDeviceDetailsInternational(this.mobileId),
    decode: internationalPriceOf,
    onValue: ({ price, extraInfo }) => {
      this.internationalPrice = price;
      this.internationalPriceExtraInfo = extraInfo;
    },
  });
  private readonly similar = this.loads.list('similar', {
    request: (network) =>
      network.getDevicesSimilarInDetails(
        this.mobileId,
        this.detailsModel.brand,
        this.detailsModel.deviceType,
      ),
    decode: DevicesModel.listFromJson,
    onValue: (devices) => {
      this.similarDevicesList = devices;
    },
  });

  constructor(
    readonly context: PageContext<'details_page'>,
    private readonly services: DetailsPageServices,
  ) {
    super(services.network);
    this.mobileId = context.args.id;
    void this.getData();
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

  /** The record, then its international price, favourite mark and similar devices. */
  getData(): Promise<void> {
    return this.loads.run([() => this.details.fetch()]);
  }

  private async showRecord(record: DetailsModel): Promise<void> {
    const current = this.stillShowing();
    const id = this.mobileId;
    this.beforeSwitch = null;
    this.detailsModel = record;
    this.recordId = id;
    this.internationalPrice = '';
    this.imagesList = [record.imageURL, record.imageURL2, record.imageURL3];
    this.colorsList = [...this.colorsList, ...swatchesOf(record.colors)];
    await Promise.all([
      record.price === '' ? this.international.fetch() : this.international.reset(),
      (async () => {
        if ((await this.isInFavorites(id)) && current()) this.isFavorite = true;
      })(),
      this.similar.fetch(),
    ]);
  }

  /** A switch whose record did not come keeps the device shown before, whole, and says so. */
  private keepDeviceShownBefore(): boolean {
    const before = this.beforeSwitch;
    if (!before) return false;
    this.beforeSwitch = null;
    Object.assign(this, before);
    this.shownCount += 1;
    this.services.showToast(this.context.translate('details_page_load_failed'), 'failure');
    return true;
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

  getInternationalPrice(): Promise<void> {
    return this.international.fetch();
  }

  getSimilarDevicesList(): Promise<void> {
    return this.similar.fetch();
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
    for (const load of [this.details, this.international, this.similar]) load.reset();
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
