import { NetworkHelper } from '../../core/services/network_helper';
import { listFromReply } from '../../core/services/list_reply';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import { RankListModel } from './models/rank_list_model';

export interface TopPhonesListPageServices {
  network: () => NetworkHelper;
}

const APP_SERVICES: TopPhonesListPageServices = { network: () => new NetworkHelper() };

/** One ranking: its entries in the server's order, which is the ranking itself. */
export class TopPhonesListPageController extends ChangeNotifier {
  isLoading = false;
  rankList: RankListModel[] = [];

  constructor(
    readonly context: PageContext,
    readonly categoryId: number,
    private readonly services: TopPhonesListPageServices = APP_SERVICES,
  ) {
    super();
    void this.getData(categoryId);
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
    const entries = listFromReply(reply, RankListModel.listFromJson);
    if (entries) this.rankList = entries;
  }

  pressOnDevice(mobileId: number): void {
    void this.context.navigator.push('details_page', { id: mobileId });
  }
}
