/*
 * Loads the entries of one ranking and holds them for its page. Construction takes the category
 * from the route arguments and starts the load at once; a reply is decoded, then stored by the
 * `onValue` callback. Loading and failure state come from the base class.
 */
import { NetworkHelper } from '../../core/services/network_helper';
import { LoadingController } from '../../core/services/loading_controller';
import type { PageContext } from '../../core/shared/page_context';
import type { RouteArgsOf } from '../../core/shared/route_args';
import { RankListModel } from './models/rank_list_model';

export interface TopPhonesListPageServices {
  network: () => NetworkHelper;
}

const APP_SERVICES: TopPhonesListPageServices = { network: () => new NetworkHelper() };

/** One ranking: its entries in the server's order, which is the ranking itself. */
export class TopPhonesListPageController extends LoadingController {
  rankList: RankListModel[] = [];

  /** The category's heading, drawn while its entries load. */
  readonly category: RouteArgsOf<'top_phones_list'>;
  readonly categoryId: number;
  private readonly ranking = this.loads.list('ranking', {
    // Reads `categoryId` when the request runs, not when this field is set up, which happens
    // before the constructor body has assigned the id.
    request: (network) => network.getMobileListSelectedRank(this.categoryId),
    decode: RankListModel.listFromJson,
    onValue: (entries) => {
      this.rankList = entries;
    },
  });

  constructor(
    readonly context: PageContext<'top_phones_list'>,
    services: TopPhonesListPageServices = APP_SERVICES,
  ) {
    super(services.network);
    this.category = context.args;
    this.categoryId = context.args.id;
    // Has to stay after `categoryId` is assigned, since the request uses it.
    void this.getData();
  }

  /** True when the ranking has no entry at all. */
  get isEmpty(): boolean {
    // `rankList` is also [] before the first reply, so its length could not tell an empty ranking
    // from one still loading.
    return this.ranking.state.kind === 'empty';
  }

  getData(): Promise<void> {
    return this.loads.run([() => this.getMobileListSelectedRank()]);
  }

  getMobileListSelectedRank(): Promise<void> {
    return this.ranking.fetch();
  }

  pressOnDevice(mobileId: number): void {
    void this.context.navigator.push('details_page', { id: mobileId });
  }
}
