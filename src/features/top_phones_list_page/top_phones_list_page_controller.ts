import { NetworkHelper } from '../../core/services/network_helper';
import { decodeReply } from '../../core/services/decode_reply';
import { FailedLoads, loadFailureOf, type LoadFailure } from '../../core/services/load_failure';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import type { RouteArgsOf } from '../../core/shared/route_args';
import { RankListModel } from './models/rank_list_model';

export interface TopPhonesListPageServices {
  network: () => NetworkHelper;
}

const APP_SERVICES: TopPhonesListPageServices = { network: () => new NetworkHelper() };

/** One ranking: its entries in the server's order, which is the ranking itself. */
export class TopPhonesListPageController extends ChangeNotifier {
  isLoading = false;
  rankList: RankListModel[] = [];

  /** The category's heading, drawn while its entries load. */
  readonly category: RouteArgsOf<'top_phones_list'>;
  readonly categoryId: number;
  private readonly failures = new FailedLoads(['ranking'], () => void this.retry());

  constructor(
    readonly context: PageContext<'top_phones_list'>,
    private readonly services: TopPhonesListPageServices = APP_SERVICES,
  ) {
    super();
    this.category = context.args;
    this.categoryId = context.args.id;
    void this.getData(this.categoryId);
  }

  /** Why the ranking could not load at the last try (not found for an unknown one), or null. */
  get loadError(): LoadFailure | null {
    return this.failures.first;
  }

  retry(): Promise<void> {
    return this.isLoading || !this.failures.any ? Promise.resolve() : this.getData(this.categoryId);
  }

  override dispose(): void {
    this.failures.dispose();
    super.dispose();
  }

  async getData(id: number): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await this.getMobileListSelectedRank(id);
    this.isLoading = false;
    this.notifyListeners();
  }

  async getMobileListSelectedRank(id: number): Promise<void> {
    const reply = await this.services.network().getMobileListSelectedRank(id);
    if (this.isDisposed) return;
    const result = decodeReply(reply, RankListModel.listFromJson);
    this.failures.settle('ranking', loadFailureOf(result), () => this.getData(id));
    if (result.kind === 'ok') this.rankList = result.value;
  }

  pressOnDevice(mobileId: number): void {
    void this.context.navigator.push('details_page', { id: mobileId });
  }
}
