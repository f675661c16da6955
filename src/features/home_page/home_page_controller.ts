import { DevicesModel } from '../../core/models/devices_model';
import { decodeReply } from '../../core/services/decode_reply';
import {
  FailedLoads,
  loadFailureOf,
  loadTogether,
  type LoadFailure,
} from '../../core/services/load_failure';
import { NetworkHelper, type Reply } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import { HomeAdsSliderModel } from './models/home_ads_slider_model';
import { HomeBrandsModel } from './models/home_brands_model';

/** The home page waits this long after it opens before it loads. */
export const HOME_LOAD_DELAY_MS = 1000;
/** How many tablets the home page shows. */
export const HOME_TABLETS_COUNT = 4;

export interface HomePageServices {
  network: () => NetworkHelper;
}

const APP_SERVICES: HomePageServices = { network: () => new NetworkHelper() };

/** The four parts of the page, in the order it shows them. */
export const HOME_PARTS = ['recent', 'slider', 'tablets', 'brands'] as const;
export type HomePart = (typeof HOME_PARTS)[number];

/** The home tab: the recent devices, the slider, a few tablets and the brands of the country. */
export class HomePageController extends ChangeNotifier {
  isLoading = false;
  sliderList: HomeAdsSliderModel[] = [];
  recentMobilesList: DevicesModel[] = [];
  tabletsList: DevicesModel[] = [];
  brandsList: HomeBrandsModel[] = [];
  private timer: ReturnType<typeof setTimeout> | null;
  private readonly failures = new FailedLoads<HomePart>(HOME_PARTS, () => void this.retry());

  constructor(
    readonly context: PageContext,
    private readonly services: HomePageServices = APP_SERVICES,
  ) {
    super();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.getData();
    }, HOME_LOAD_DELAY_MS);
  }

  /** The failure of the first part that could not load, or null. */
  get loadError(): LoadFailure | null {
    return this.failures.first;
  }

  /** Why `part` could not load at its last try, or null. */
  failureOf(part: HomePart): LoadFailure | null {
    return this.failures.failureOf(part);
  }

  /** Loads the four lists at the same time; the page redraws once, at the end. */
  getData(): Promise<void> {
    return this.run([
      () => this.homePageRecentMobiles(),
      () => this.homePageAds(),
      () => this.homePageTabs(),
      () => this.homePageGetAllBrands(),
    ]);
  }

  /** Loads again the parts whose last load failed. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.run(this.failures.repeats());
  }

  private async run(loads: (() => Promise<void>)[]): Promise<void> {
    if (loads.length === 0 || this.isDisposed) return;
    this.isLoading = true;
    this.notifyListeners();
    await loadTogether(loads);
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  async homePageRecentMobiles(): Promise<void> {
    const list = await this.load(
      'recent',
      (network) => network.homePageRecentMobiles(),
      DevicesModel,
      () => this.homePageRecentMobiles(),
    );
    if (list) this.recentMobilesList = list;
  }

  async homePageAds(): Promise<void> {
    const list = await this.load(
      'slider',
      (network) => network.homePageAds(),
      HomeAdsSliderModel,
      () => this.homePageAds(),
    );
    if (list) this.sliderList = list;
  }

  async homePageTabs(): Promise<void> {
    const list = await this.load(
      'tablets',
      (network) => network.homePageTabs(),
      DevicesModel,
      () => this.homePageTabs(),
    );
    if (list) this.tabletsList = list.slice(0, HOME_TABLETS_COUNT);
  }

  async homePageGetAllBrands(): Promise<void> {
    const list = await this.load(
      'brands',
      (network) => network.homePageGetAllBrands(),
      HomeBrandsModel,
      () => this.homePageGetAllBrands(),
    );
    if (list) this.brandsList = list;
  }

  /**
   * One request and its decoded list; null keeps the list as it is: an empty or failed reply,
   * a reply that does not decode, or a page that has gone meanwhile. A failure is kept for
   * `part` with the load that repeats it.
   */
  private async load<T>(
    part: HomePart,
    request: (network: NetworkHelper) => Promise<Reply>,
    record: { listFromJson: (json: unknown) => T[] },
    repeat: () => Promise<void>,
  ): Promise<T[] | null> {
    const reply = await request(this.services.network());
    if (this.isDisposed) return null;
    const result = decodeReply(reply, (json: unknown) => record.listFromJson(json));
    this.failures.settle(part, loadFailureOf(result), repeat);
    return result.kind === 'ok' ? result.value : null;
  }

  pressOnRecentPhoneSlider(id: number): void {
    void this.context.navigator.push('details_page', { id });
  }

  pressOnBrand(brand: HomeBrandsModel): void {
    void this.context.navigator.push('view_all_devices_page', {
      deviceType: 0,
      brand: brand.name,
      isFavorite: false,
    });
  }

  pressOnViewAllTab(): void {
    void this.context.navigator.push('view_all_devices_page', {
      deviceType: 1,
      brand: '',
      isFavorite: false,
    });
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.failures.dispose();
    super.dispose();
  }
}
