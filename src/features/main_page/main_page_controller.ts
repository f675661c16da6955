import type { ConnectivityChecker } from '../../core/services/connectivity';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import {
  onTargetArrived,
  recordPendingTarget,
  type PageTarget,
} from '../../core/shared/page_target';
import { routeOfTarget } from '../../core/shared/route_args';
import { StaticVariables } from '../../core/shared/static_variables';
import { rankingListArgs } from '../top_phones_list_page/models/ranking_list_args';
import type { RankMobileListModel } from '../top_phones_page/models/rank_mobile_list_model';

export const PENDING_TARGET_DELAY_MS = 1000;

/** Tab indices of the bottom bar; 2 is the compare slot, which opens a page instead. */
export const Tabs = { home: 0, topPhones: 1, compare: 2, pricesList: 3, more: 4 } as const;
export type TabIndex = (typeof Tabs)[keyof typeof Tabs];

export interface MainPageServices {
  connectivity: ConnectivityChecker;
  /** Covers everything with the no-connection page. */
  openNoConnectionPage: () => void;
  /** The ranking category that a link names, or null when the server has none. */
  findRankingCategory?: (id: number) => Promise<RankMobileListModel | null>;
  /** Asks to show push messages: the main page is the first page after the first start. */
  askToShowMessages?: () => void;
}

const PAGE_TABS: readonly number[] = [Tabs.home, Tabs.topPhones, Tabs.pricesList, Tabs.more];

function isPageTab(index: number): index is TabIndex {
  return PAGE_TABS.includes(index);
}

/**
 * The main page: the shown tab, the connection watch, and the page targets, both the one the
 * start handed over and each one that comes in while the app runs (a tapped message, a link).
 */
export class MainPageController extends ChangeNotifier {
  /**
   * The tab page shown as the body. The highlighted tab is the session's `selectedTab`, which
   * a restart keeps; the two part only after a tap on the compare slot, which highlights no
   * tab and keeps the body.
   */
  currentPage: TabIndex = Tabs.home;
  private readonly stopListening: () => void;
  private readonly stopArrivals: () => void;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly context: PageContext<'main_page'>,
    private readonly services: MainPageServices,
  ) {
    super();
    this.stopListening = services.connectivity.onStatusChange((connected) => {
      if (!connected && !this.isDisposed) services.openNoConnectionPage();
    });
    services.askToShowMessages?.();
    // One that comes in now opens at once, in place of one still waiting for its second.
    this.stopArrivals = onTargetArrived((target) => {
      this.cancelTimer();
      this.open(target);
    });
    const { target } = context.args;
    // The target opens a second after the main page is created, as it always has: the tab
    // page under it has drawn by then.
    if (target) this.timer = setTimeout(() => this.open(target), PENDING_TARGET_DELAY_MS);
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private open(target: PageTarget): void {
    // A target is used once: no later start (a restart of the root) opens it again.
    recordPendingTarget(null);
    switch (target.page) {
      case 'top_phones':
        return this.openTab(Tabs.topPhones);
      case 'prices':
        return this.openTab(Tabs.pricesList);
      case 'rankings':
        return void this.openRanking(target.id);
      default: {
        const route = routeOfTarget(target);
        return this.overCover(() => this.context.navigator.push(route.name, route.args));
      }
    }
  }

  /** A link to one ranking: the top phones tab, with the category's list opened over it. */
  private async openRanking(id: number): Promise<void> {
    this.openTab(Tabs.topPhones);
    const category = await this.services.findRankingCategory?.(id);
    if (category && !this.isDisposed) {
      this.overCover(() =>
        this.context.navigator.push('top_phones_list', rankingListArgs(category)),
      );
    }
  }

  /**
   * Opens a page once no no-connection cover is shown, so that the cover never ends up under
   * the page, and its return closes the cover and not that page.
   */
  private overCover(open: () => unknown): void {
    void this.context.navigator.whenClosed('no_internet_connection').then(() => {
      if (!this.isDisposed) open();
    });
  }

  private openTab(index: TabIndex): void {
    this.selectTab(index);
  }

  /** A tap on the bottom bar: the highlight follows the tapped slot, then the page changes. */
  selectTab(index: number): void {
    StaticVariables.selectedTab = index;
    this.changePage(index);
  }

  changePage(index: number): void {
    if (index === Tabs.compare) {
      void this.context.navigator.push('compare_page', { deviceID1: 0 });
    } else if (isPageTab(index)) {
      this.currentPage = index;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer();
    this.stopArrivals();
    this.stopListening();
    super.dispose();
  }
}
