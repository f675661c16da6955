import { NetworkHelper } from '../../core/services/network_helper';
import { LoadingController } from '../../core/services/loading_controller';
import type { PageContext } from '../../core/shared/page_context';
import { rankingListArgs } from '../top_phones_list_page/models/ranking_list_args';
import { RankMobileListModel } from './models/rank_mobile_list_model';

export interface TopPhonesPageServices {
  network: () => NetworkHelper;
}

const APP_SERVICES: TopPhonesPageServices = { network: () => new NetworkHelper() };

/** The top phones tab: the ranking categories in their two sections. */
export class TopPhonesPageController extends LoadingController {
  topPhoneCategories: RankMobileListModel[] = [];
  globalCategories: RankMobileListModel[] = [];

  /** Splits the categories by section, each in the server's order; the app does not sort. */
  private readonly categories = this.loads.list('categories', {
    request: (network) => network.getMobileListRank(),
    decode: RankMobileListModel.listFromJson,
    onValue: (categories) => {
      this.topPhoneCategories = categories.filter((category) => category.isTopPhone);
      this.globalCategories = categories.filter((category) => !category.isTopPhone);
    },
  });

  constructor(
    readonly context: PageContext,
    services: TopPhonesPageServices = APP_SERVICES,
  ) {
    super(services.network);
    void this.getData();
  }

  /** True when the server has no category at all. */
  get isEmpty(): boolean {
    return this.categories.state.kind === 'empty';
  }

  getData(): Promise<void> {
    return this.loads.run([() => this.getMobileListRanks()]);
  }

  getMobileListRanks(): Promise<void> {
    return this.categories.fetch();
  }

  getMobileListSelectedRank(category: RankMobileListModel): void {
    void this.context.navigator.push('top_phones_list', rankingListArgs(category));
  }
}
