import { Conditions, FavoritesTable } from '../../core/database/db_tables';
import { DevicesModel } from '../../core/models/devices_model';
import { LoadingController } from '../../core/services/loading_controller';
import { NetworkHelper } from '../../core/services/network_helper';
import { debug, describeError } from '../../core/shared/functions';
import type { PageContext } from '../../core/shared/page_context';

/** The "deviceType" of tablets; any other value lists a brand's phones. */
export const TABLETS = 1;

export interface ViewAllDevicesPageServices {
  network: () => NetworkHelper;
  favorites: FavoritesTable;
}

const APP_SERVICES: ViewAllDevicesPageServices = {
  network: () => new NetworkHelper(),
  favorites: new FavoritesTable(),
};

/** One page for three lists: a brand's phones, every tablet, or the favourites. */
export class ViewAllDevicesPageController extends LoadingController {
  devicesList: DevicesModel[] = [];
  /** True while the favourites are read from the table. */
  private readingFavorites = false;
  /** Counts the table reads started, so that only the latest one changes the list. */
  private favoriteReads = 0;

  readonly brand: string;
  readonly deviceType: number;
  readonly isFavorite: boolean;

  private readonly devices = this.loads.list('devices', {
    request: (network) =>
      this.deviceType === TABLETS ? network.getAllTabs() : network.getAllMobiles(this.brand),
    decode: DevicesModel.listFromJson,
    onValue: (devices) => {
      this.devicesList = devices;
    },
  });

  constructor(
    readonly context: PageContext<'view_all_devices_page'>,
    private readonly services: ViewAllDevicesPageServices = APP_SERVICES,
  ) {
    super(services.network);
    ({
      brand: this.brand,
      deviceType: this.deviceType,
      isFavorite: this.isFavorite,
    } = context.args);
    void this.refresh();
  }

  override get isLoading(): boolean {
    return super.isLoading || this.readingFavorites;
  }

  /** The page's title in the current language; a brand's phones go by the brand's name. */
  pageTitle(): string {
    if (this.isFavorite) return this.context.translate('favorites_page_title');
    if (this.deviceType !== 0) return this.context.translate('view_all_tabs_page_title');
    return this.brand;
  }

  /** "No devices": a list that really holds none, not a failure. */
  get showsNoData(): boolean {
    return !this.isLoading && this.loadError === null && this.devicesList.length === 0;
  }

  /** Loads the list again, from the table or from the server as the page's mode says. */
  refresh(): Promise<void> {
    return this.isFavorite ? this.getFavoriteData() : this.getData();
  }

  getData(): Promise<void> {
    return this.loads.run([() => this.devices.fetch()]);
  }

  /** Reads every favourite in the table's order; nothing is asked of the server. */
  async getFavoriteData(): Promise<void> {
    const read = ++this.favoriteReads;
    this.readingFavorites = true;
    this.notifyListeners();
    let devices: DevicesModel[] | null = null;
    try {
      devices = DevicesModel.listFromJson(
        await this.services.favorites.showRecords(Conditions.all),
      );
    } catch (error) {
      // A table that cannot be read or a row of another shape keeps the list as it is.
      debug(`Error${describeError(error)}`);
    }
    if (this.isDisposed || read !== this.favoriteReads) return;
    if (devices) this.devicesList = devices;
    this.readingFavorites = false;
    this.notifyListeners();
  }

  /** Deletes the favourite at once, then reads the table again. */
  async removeFavorite(id: number): Promise<void> {
    try {
      await this.services.favorites.deleteARow(id);
    } catch (error) {
      debug(`Error${describeError(error)}`);
    }
    if (this.isDisposed) return;
    await this.getFavoriteData();
  }

  pressOnDevice(id: number): void {
    void this.context.navigator.push('details_page', { id });
  }
}
