import { NetworkHelper } from '../../core/services/network_helper';
import { decodedOrNull } from '../../core/services/decode_reply';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import { StaticVariables } from '../../core/shared/static_variables';
import { RankMobileListModel } from './models/rank_mobile_list_model';

export interface TopPhonesPageServices {
  network: () => NetworkHelper;
}

const APP_SERVICES: TopPhonesPageServices = { network: () => new NetworkHelper() };

/** A category's title in the session's language. */
export function categoryTitle(category: RankMobileListModel): string {
  return StaticVariables.language === 'en' ? category.titleEn : category.titleAr;
}

/** The top phones tab: the ranking categories in their two sections. */
export class TopPhonesPageController extends ChangeNotifier {
  isLoading = false;
  topPhoneCategories: RankMobileListModel[] = [];
  globalCategories: RankMobileListModel[] = [];
  selectedItem: RankMobileListModel | null = null;

  constructor(
    readonly context: PageContext,
    private readonly services: TopPhonesPageServices = APP_SERVICES,
  ) {
    super();
    void this.getData();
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
    const categories = decodedOrNull(reply, RankMobileListModel.listFromJson);
    if (!categories) return;
    this.topPhoneCategories = categories.filter((category) => category.isTopPhone);
    this.globalCategories = categories.filter((category) => !category.isTopPhone);
  }

  getMobileListSelectedRank(category: RankMobileListModel): void {
    this.selectedItem = category;
    void this.context.navigator.push('top_phones_list', { item: category });
  }
}
