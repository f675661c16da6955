import { NetworkHelper } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import { StaticVariables } from '../../core/shared/static_variables';
import { wellFormedText } from '../../core/shared/well_formed_text';
import { WebViewController } from '../../core/widgets/web_view_controller';

/** The progress a web view reports once the page has loaded. */
export const LOADED_PROGRESS = 100;

export interface PricesListPageServices {
  /** The web host's prices list folder, ending in "/priceslist/". */
  pricesListUrl: () => string;
  countryName: () => string;
}

const APP_SERVICES: PricesListPageServices = {
  pricesListUrl: () => new NetworkHelper().pricesListUrl,
  countryName: () => StaticVariables.countryName,
};

/**
 * One path segment for a name: lower-cased and percent-encoded, so that a "/", "?" or "#" in
 * it cannot change which page is asked for.
 */
function pathSegment(name: string): string {
  return encodeURIComponent(wellFormedText(name.toLowerCase()));
}

/** The prices list page of a country on the web host, shown in the app. */
export function pricesListAddress(pricesListUrl: string, countryName: string): string {
  return `${pricesListUrl}${pathSegment(countryName)}?app=1`;
}

/** The prices list tab: the web host's page for the session's country in a web view. */
export class PricesListPageController extends ChangeNotifier {
  isLoading = true;
  readonly webViewController: WebViewController;

  constructor(private readonly services: PricesListPageServices = APP_SERVICES) {
    super();
    this.webViewController = new WebViewController({
      onProgress: (progress) => {
        if (progress === LOADED_PROGRESS) this.loadingIsDone();
      },
      // A link followed or an address changed by the page: the tab stays on the prices list.
      onNavigationRequest: () => false,
    });
    this.getData();
  }

  getData(): void {
    const address = pricesListAddress(this.services.pricesListUrl(), this.services.countryName());
    this.webViewController.loadRequest(address);
  }

  loadingIsDone(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.webViewController.dispose();
    super.dispose();
  }
}
