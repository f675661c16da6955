/*
 * Loads the ranking categories as soon as it is created, splits them by their flag into two lists
 * and tells listeners when loading starts and ends. `getData` wraps `getMobileListRanks` with the
 * loading flag; the latter fetches, decodes, records the outcome in `failures` and replaces both
 * lists only on a good reply. A tap on a category leaves through the navigator.
 */
import { NetworkHelper } from '../../core/services/network_helper';
import { decodeReply } from '../../core/services/decode_reply';
import { FailedLoads, loadFailureOf, type LoadFailure } from '../../core/services/load_failure';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import { rankingListArgs } from '../top_phones_list_page/models/ranking_list_args';
import { RankMobileListModel } from './models/rank_mobile_list_model';

export interface TopPhonesPageServices {
  network: () => NetworkHelper;
}

const APP_SERVICES: TopPhonesPageServices = { network: () => new NetworkHelper() };

/** The top phones tab: the ranking categories in their two sections. */
export class TopPhonesPageController extends ChangeNotifier {
  isLoading = false;
  topPhoneCategories: RankMobileListModel[] = [];
  globalCategories: RankMobileListModel[] = [];
  private readonly failures = new FailedLoads(['categories'], () => void this.retry());

  constructor(
    readonly context: PageContext,
    private readonly services: TopPhonesPageServices = APP_SERVICES,
  ) {
    super();
    // The first notification goes out during construction, before a listener can be added, so a
    // page must read `isLoading` itself at its first render.
    void this.getData();
  }

  /** Why the categories could not load at the last try, or null. */
  get loadError(): LoadFailure | null {
    return this.failures.first;
  }

  retry(): Promise<void> {
    // Does nothing while a load runs or when no failure is recorded; call `getData` to reload
    // after a success.
    return this.isLoading || !this.failures.any ? Promise.resolve() : this.getData();
  }

  override dispose(): void {
    this.failures.dispose();
    super.dispose();
  }

  async getData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await this.getMobileListRanks();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Splits the categories by section, each in the server's order; the app does not sort. */
  async getMobileListRanks(): Promise<void> {
    const reply = await this.services.network().getMobileListRank();
    if (this.isDisposed) return;
    const result = decodeReply(reply, RankMobileListModel.listFromJson);
    this.failures.settle('categories', loadFailureOf(result), () => this.getData());
    // A failed reload ends here, so the categories of an earlier good load stay.
    if (result.kind !== 'ok') return;
    const categories = result.value;
    this.topPhoneCategories = categories.filter((category) => category.isTopPhone);
    this.globalCategories = categories.filter((category) => !category.isTopPhone);
  }

  getMobileListSelectedRank(category: RankMobileListModel): void {
    void this.context.navigator.push('top_phones_list', rankingListArgs(category));
  }
}
