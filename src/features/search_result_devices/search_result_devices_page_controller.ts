import { DevicesModel } from '../../core/models/devices_model';
import { DecodingError } from '../../core/models/json_decoding';
import { checkResponseDataIfEmpty, type NetworkHelper } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import { debug } from '../../core/shared/functions';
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
    readonly context: PageContext,
    readonly criteria: SearchCriteria,
    private readonly services: SearchResultDevicesPageServices,
  ) {
    super();
    void this.getData();
    this.filterChips = filterChips(criteria, context.translate);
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
    if (!checkResponseDataIfEmpty(reply)) {
      try {
        this.devicesList = DevicesModel.listFromJson(reply);
      } catch (error) {
        if (!(error instanceof DecodingError)) throw error;
        debug(`Error${error.message}`);
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A result opens its details page. */
  pressOnDevice(id: number): void {
    void this.context.navigator.push('details_page', { id });
  }
}
