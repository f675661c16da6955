import { DevicesModel } from '../../core/models/devices_model';
import { decodeReply } from '../../core/services/decode_reply';
import { FailedLoads, loadFailureOf, type LoadFailure } from '../../core/services/load_failure';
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
  private readonly failures = new FailedLoads(['results'], () => void this.retry());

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

  /** Why the results could not load at the last try, or null. */
  get loadError(): LoadFailure | null {
    return this.failures.first;
  }

  /** "No devices": a reply that really holds none, not a failure. */
  get showsNoData(): boolean {
    return !this.isLoading && this.loadError === null && this.devicesList.length === 0;
  }

  retry(): Promise<void> {
    return this.isLoading || !this.failures.any ? Promise.resolve() : this.getData();
  }

  override dispose(): void {
    this.failures.dispose();
    super.dispose();
  }

  /** The one request; a failed, empty or broken reply keeps the list already shown. */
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
    const result = decodeReply(reply, DevicesModel.listFromJson);
    this.failures.settle('results', loadFailureOf(result), () => this.getData());
    if (result.kind === 'ok') this.devicesList = result.value;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A result opens its details page. */
  pressOnDevice(id: number): void {
    void this.context.navigator.push('details_page', { id });
  }
}
