/*
 * Loads the entries of one ranking and opens the details page of a tapped device. Construction
 * reads the category from the route argument and starts the load at once; listeners are then told
 * when loading begins and when it ends. `rankList` is replaced only by a reply that decodes, so
 * after a failed reload the earlier entries remain.
 */
import { NetworkHelper } from '../../core/services/network_helper';
import { decodedOrNull } from '../../core/services/decode_reply';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import type { RankMobileListModel } from '../top_phones_page/models/rank_mobile_list_model';
import { RankListModel } from './models/rank_list_model';
import { rankingCategoryArg } from './ranking_category_arg';

export interface TopPhonesListPageServices {
  network: () => NetworkHelper;
}

/**
 * `network` is a function, so each load gets a helper of its own; tests pass theirs in its place.
 */
const APP_SERVICES: TopPhonesListPageServices = { network: () => new NetworkHelper() };

/** One ranking: its entries in the server's order, which is the ranking itself. */
export class TopPhonesListPageController extends ChangeNotifier {
  isLoading = false;
  rankList: RankListModel[] = [];

  /** The category handed over by the top phones page. */
  readonly category: RankMobileListModel;
  readonly categoryId: number;

  constructor(
    readonly context: PageContext<'top_phones_list'>,
    private readonly services: TopPhonesListPageServices = APP_SERVICES,
  ) {
    super();
    this.category = rankingCategoryArg(context.args.item);
    this.categoryId = this.category.id;
    // Not awaited, yet `getData` runs up to its first await right here, so `isLoading` is already
    // true when the constructor returns.
    void this.getData(this.categoryId);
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
    // The page may have closed while the request ran; its late reply is dropped.
    if (this.isDisposed) return;
    const entries = decodedOrNull(reply, RankListModel.listFromJson);
    // An empty array is truthy, so a ranking without entries does replace the list; only null
    // keeps the old one.
    if (entries) this.rankList = entries;
  }

  pressOnDevice(mobileId: number): void {
    void this.context.navigator.push('details_page', { id: mobileId });
  }
}
