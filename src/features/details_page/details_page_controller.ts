import { Conditions, type FavoritesTable } from '../../core/database/db_tables';
import { swatchesOf } from '../../core/models/color_swatch';
import { DevicesModel } from '../../core/models/devices_model';
import { decodedOrNull } from '../../core/services/decode_reply';
import type { NetworkHelper } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import { debug } from '../../core/shared/functions';
import type { PageContext } from '../../core/shared/page_context';
import type { ArgbColor } from '../../core/styles/themes';
import { DetailsModel } from './models/details_model';
import { loadInternationalPrice } from './models/international_price';

export interface DetailsPageServices {
  network: () => NetworkHelper;
  favorites: FavoritesTable;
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
  /** Favourite writes run one after another: a delete must not overtake its insert. */
  private favoriteWrites: Promise<void> = Promise.resolve();

  constructor(
    readonly context: PageContext<'details_page'>,
    private readonly services: DetailsPageServices,
  ) {
    super();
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

  async getData(): Promise<void> {
    const current = this.stillShowing();
    const id = this.mobileId;
    debug('getdata');
    this.internationalPrice = '';
    this.isLoading = true;
    this.notifyListeners();

    const reply = await this.services.network().getDeviceDetails(id);
    if (!current()) return;
    const record = decodedOrNull(reply, DetailsModel.fromJson);
    if (record) {
      this.detailsModel = record;
      if (record.price === '') void this.getInternationalPrice();
      const favorite = await this.isInFavorites(id);
      if (!current()) return;
      if (favorite) this.isFavorite = true;
      this.imagesList = [record.imageURL, record.imageURL2, record.imageURL3];
      this.colorsList = [...this.colorsList, ...swatchesOf(record.colors)];
    }

    await this.getSimilarDevicesList();
    if (!current()) return;
    this.isLoading = false;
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
    const international = await loadInternationalPrice(this.services.network(), this.mobileId);
    if (!current()) return;
    if (international) {
      this.internationalPrice = international.price;
      this.internationalPriceExtraInfo = international.extraInfo;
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
    const devices = decodedOrNull(reply, DevicesModel.listFromJson);
    if (devices) this.similarDevicesList = devices;
    this.notifyListeners();
  }

  addRemoveFavorite(): void {
    const id = this.mobileId;
    const favorites = this.services.favorites;
    if (this.isFavorite) {
      this.isFavorite = false;
      this.queueFavoriteWrite(() => favorites.deleteARow(id));
    } else {
      this.isFavorite = true;
      const { name, brand, imageURL } = this.detailsModel;
      this.queueFavoriteWrite(() => favorites.insertARow(id, name, brand, imageURL));
    }
    this.notifyListeners();
  }

  /** Failures are only logged: the button has already changed. */
  private queueFavoriteWrite(write: () => Promise<unknown>): void {
    this.favoriteWrites = this.favoriteWrites.then(write).then(
      () => undefined,
      (error: unknown) => debug(`Favorites write failed: ${String(error)}`),
    );
  }

  addToCompare(): void {
    void this.context.navigator.push('compare_page', { deviceID1: this.mobileId });
  }

  /** Shows another device in this same page; back still leaves the page. */
  pressOnDevice(id: number): void {
    this.mobileId = id;
    this.shownCount += 1;
    this.imagesList = [];
    this.similarDevicesList = [];
    this.colorsList = [];
    this.isFavorite = false;
    void this.getData();
  }

  pressOnViewAll(): void {
    void this.context.navigator.push('view_all_devices_page', {
      deviceType: this.detailsModel.deviceType,
      brand: this.detailsModel.brand,
      isFavorite: false,
    });
  }
}
