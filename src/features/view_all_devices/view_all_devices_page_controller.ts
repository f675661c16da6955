import { Conditions, FavoritesTable } from '../../core/database/db_tables';
import { DevicesModel } from '../../core/models/devices_model';
import { decodeReply } from '../../core/services/decode_reply';
import { FailedLoads, loadFailureOf, type LoadFailure } from '../../core/services/load_failure';
import { NetworkHelper } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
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
export class ViewAllDevicesPageController extends ChangeNotifier {
  isLoading = false;
  devicesList: DevicesModel[] = [];
  /** Counts the loads started, so that only the latest one changes the list. */
  private loads = 0;
  private readonly failures = new FailedLoads(['devices'], () => void this.retry());

  readonly brand: string;
  readonly deviceType: number;
  readonly isFavorite: boolean;

  constructor(
    readonly context: PageContext<'view_all_devices_page'>,
    private readonly services: ViewAllDevicesPageServices = APP_SERVICES,
  ) {
    super();
    ({
      brand: this.brand,
      deviceType: this.deviceType,
      isFavorite: this.isFavorite,
    } = context.args);
    void this.refresh();
  }

  /** The page's title in the current language; a brand's phones go by the brand's name. */
  pageTitle(): string {
    if (this.isFavorite) return this.context.translate('favorites_page_title');
    if (this.deviceType !== 0) return this.context.translate('view_all_tabs_page_title');
    return this.brand;
  }

  /** Why the list could not load from the server at the last try, or null. */
  get loadError(): LoadFailure | null {
    return this.failures.first;
  }

  /** "No devices": a list that really holds none, not a failure. */
  get showsNoData(): boolean {
    return !this.isLoading && this.loadError === null && this.devicesList.length === 0;
  }

  retry(): Promise<void> {
    return this.isLoading || !this.failures.any ? Promise.resolve() : this.refresh();
  }

  override dispose(): void {
    this.failures.dispose();
    super.dispose();
  }

  /** Loads the list again, from the table or from the server as the page's mode says. */
  refresh(): Promise<void> {
    return this.isFavorite ? this.getFavoriteData() : this.getData();
  }

  async getData(): Promise<void> {
    const load = this.startLoad();
    const network = this.services.network();
    const reply = await (this.deviceType === TABLETS
      ? network.getAllTabs()
      : network.getAllMobiles(this.brand));
    if (!this.isLatest(load)) return;
    const result = decodeReply(reply, DevicesModel.listFromJson);
    this.failures.settle('devices', loadFailureOf(result), () => this.getData());
    if (result.kind === 'ok') this.devicesList = result.value;
    this.endLoad();
  }

  /** Reads every favourite in the table's order; nothing is asked of the server. */
  async getFavoriteData(): Promise<void> {
    const load = this.startLoad();
    let devices: DevicesModel[] | null = null;
    try {
      devices = DevicesModel.listFromJson(
        await this.services.favorites.showRecords(Conditions.all),
      );
    } catch (error) {
      // A table that cannot be read or a row of another shape keeps the list as it is.
      debug(`Error${describeError(error)}`);
    }
    if (!this.isLatest(load)) return;
    if (devices) this.devicesList = devices;
    this.endLoad();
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

  private startLoad(): number {
    this.isLoading = true;
    this.notifyListeners();
    this.loads += 1;
    return this.loads;
  }

  private isLatest(load: number): boolean {
    return !this.isDisposed && load === this.loads;
  }

  private endLoad(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
