import { DevicesModel } from '../../core/models/devices_model';
import { LoadingController } from '../../core/services/loading_controller';
import type { NetworkHelper } from '../../core/services/network_helper';
import type { PageContext } from '../../core/shared/page_context';
import { filterChips, type SearchCriteria } from './filter_chips';

export interface SearchResultDevicesPageServices {
  network: () => NetworkHelper;
}

/** The devices that meet the criteria of the filter sheet, with chips naming the criteria. */
export class SearchResultDevicesPageController extends LoadingController {
  devicesList: DevicesModel[] = [];
  readonly filterChips: readonly string[];

  private readonly results = this.loads.list('results', {
    request: (network) => {
      const c = this.criteria;
      return network.advancedSearch(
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
    },
    decode: DevicesModel.listFromJson,
    onValue: (devices) => {
      this.devicesList = devices;
    },
  });

  constructor(
    readonly context: PageContext<'search_result_devices_page'>,
    services: SearchResultDevicesPageServices,
  ) {
    super(services.network);
    void this.getData();
    this.filterChips = filterChips(context.args, context.translate);
  }

  /** The nine criteria, "-" for each that the page was opened without. */
  get criteria(): SearchCriteria {
    return this.context.args;
  }

  /** "No devices": a reply that really holds none, not a failure. */
  get showsNoData(): boolean {
    return !this.isLoading && this.results.state.kind === 'empty';
  }

  /** The one request; a failed or broken reply keeps the list already shown. */
  getData(): Promise<void> {
    return this.loads.run([() => this.results.fetch()]);
  }

  /** A result opens its details page. */
  pressOnDevice(id: number): void {
    void this.context.navigator.push('details_page', { id });
  }
}
