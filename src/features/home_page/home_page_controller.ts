/*
 * Loads the lists of the home page and opens the pages that its entries lead to. Creating the
 * controller starts a one-shot timer, whose end calls `getData`; that runs the four list loaders
 * together, and each one requests, decodes and stores its result in its own public list. The lists
 * start empty, so they can be read before a load has ended. `dispose` has to be called when the
 * page goes away, or a timer still waiting would start a load for it.
 */
import { DevicesModel } from '../../core/models/devices_model';
import { LoadingController } from '../../core/services/loading_controller';
import { NetworkHelper } from '../../core/services/network_helper';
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
export class HomePageController extends LoadingController<HomePart> {
  sliderList: HomeAdsSliderModel[] = [];
  recentMobilesList: DevicesModel[] = [];
  tabletsList: DevicesModel[] = [];
  brandsList: HomeBrandsModel[] = [];
  private timer: ReturnType<typeof setTimeout> | null;

  /**
   * Field initialisers run once `super()` returns, so the base constructor must have set up
   * `loads` by then. `onValue` puts a new array in place instead of filling the old one: the
   * memoised widgets compare props by reference and would miss a change made inside the same
   * array.
   */
  private readonly recent = this.loads.list('recent', {
    request: (network) => network.homePageRecentMobiles(),
    decode: DevicesModel.listFromJson,
    onValue: (list) => {
      this.recentMobilesList = list;
    },
  });
  private readonly slider = this.loads.list('slider', {
    request: (network) => network.homePageAds(),
    decode: HomeAdsSliderModel.listFromJson,
    onValue: (list) => {
      this.sliderList = list;
    },
  });
  private readonly tablets = this.loads.list('tablets', {
    request: (network) => network.homePageTabs(),
    decode: DevicesModel.listFromJson,
    onValue: (list) => {
      // Ten tablets are cut to the first four; a list of two stays at two, so fewer than
      // `HOME_TABLETS_COUNT` is possible.
      this.tabletsList = list.slice(0, HOME_TABLETS_COUNT);
    },
  });
  private readonly brands = this.loads.list('brands', {
    request: (network) => network.homePageGetAllBrands(),
    decode: HomeBrandsModel.listFromJson,
    onValue: (list) => {
      this.brandsList = list;
    },
  });

  constructor(
    readonly context: PageContext,
    services: HomePageServices = APP_SERVICES,
  ) {
    super(services.network);
    this.timer = setTimeout(() => {
      // Null means that no load is waiting, so a later `dispose` has nothing to cancel.
      this.timer = null;
      void this.getData();
    }, HOME_LOAD_DELAY_MS);
  }

  /** Loads the four lists at the same time; the page redraws once, at the end. */
  getData(): Promise<void> {
    // Functions are passed, not promises, so no request starts before `run` calls them.
    return this.loads.run([
      () => this.homePageRecentMobiles(),
      () => this.homePageAds(),
      () => this.homePageTabs(),
      () => this.homePageGetAllBrands(),
    ]);
  }

  homePageRecentMobiles(): Promise<void> {
    return this.recent.fetch();
  }

  homePageAds(): Promise<void> {
    return this.slider.fetch();
  }

  homePageTabs(): Promise<void> {
    return this.tablets.fetch();
  }

  homePageGetAllBrands(): Promise<void> {
    return this.brands.fetch();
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
    super.dispose();
  }
}
