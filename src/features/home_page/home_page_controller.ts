import { DevicesModel } from '../../core/models/devices_model';
import { decodedOrNull } from '../../core/services/decode_reply';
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

/** The home tab: the recent devices, the slider, a few tablets and the brands of the country. */
export class HomePageController extends ChangeNotifier {
  isLoading = false;
  sliderList: HomeAdsSliderModel[] = [];
  recentMobilesList: DevicesModel[] = [];
  tabletsList: DevicesModel[] = [];
  brandsList: HomeBrandsModel[] = [];
  private timer: ReturnType<typeof setTimeout> | null;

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

  /** Loads the four lists one after the other; the page redraws once, at the end. */
  async getData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const steps = [
      () => this.homePageRecentMobiles(),
      () => this.homePageAds(),
      () => this.homePageTabs(),
      () => this.homePageGetAllBrands(),
    ];
    for (const step of steps) {
      if (this.isDisposed) return;
      await step();
    }
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  async homePageRecentMobiles(): Promise<void> {
    const list = await this.load((network) => network.homePageRecentMobiles(), DevicesModel);
    if (list) this.recentMobilesList = list;
  }

  async homePageAds(): Promise<void> {
    const list = await this.load((network) => network.homePageAds(), HomeAdsSliderModel);
    if (list) this.sliderList = list;
  }

  async homePageTabs(): Promise<void> {
    const list = await this.load((network) => network.homePageTabs(), DevicesModel);
    if (list) this.tabletsList = list.slice(0, HOME_TABLETS_COUNT);
  }

  async homePageGetAllBrands(): Promise<void> {
    const list = await this.load((network) => network.homePageGetAllBrands(), HomeBrandsModel);
    if (list) this.brandsList = list;
  }

  /**
   * One request and its decoded list; null keeps the list as it is: an empty or failed reply,
   * a reply that does not decode, or a page that has gone meanwhile.
   */
  private async load<T>(
    request: (network: NetworkHelper) => Promise<Reply>,
    record: { listFromJson: (json: unknown) => T[] },
  ): Promise<T[] | null> {
    const reply = await request(this.services.network());
    if (this.isDisposed) return null;
    return decodedOrNull(reply, (json: unknown) => record.listFromJson(json));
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
