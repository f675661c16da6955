import { DevicesModel } from '../../core/models/devices_model';
import { decodedOrNull } from '../../core/services/decode_reply';
import type { NetworkHelper } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import { filterChips, type SearchCriteria } from './filter_chips';

export interface SearchResultDevicesPageServices {
  network: () => NetworkHelper;
}

/** The devices that meet the criteria of the filter sheet, with chips naming the criteria. */
export class SearchResultDevicesPageController extends ChangeNotifier {
  isLoading = false;
  devicesList: DevicesModel[] = [];
  readonly filterChips: readonly string[];

  constructor(
    readonly context: PageContext<'search_result_devices_page'>,
    private readonly services: SearchResultDevicesPageServices,
  ) {
    super();
    void this.getData();
    this.filterChips = filterChips(context.args, context.translate);
  }

  /** The nine criteria, "-" for each that the page was opened without. */
  get criteria(): SearchCriteria {
    return this.context.args;
  }

  /** The one request; an empty or broken reply keeps the list already shown. */
  async getData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const c = this.criteria;
    const reply = await this.services
      .network()
      .advancedSearch(
        c.brand,
        c.cpu,
        c.cpuNo,
        c.mainCamera,
        c.priceFrom,
        c.priceTo,
        c.ram,
        c.screensizeMax,
        c.screensizeMin,
      );
    if (this.isDisposed) return;
    const devices = decodedOrNull(reply, DevicesModel.listFromJson);
    if (devices) this.devicesList = devices;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A result opens its details page. */
  pressOnDevice(id: number): void {
    void this.context.navigator.push('details_page', { id });
  }
}
