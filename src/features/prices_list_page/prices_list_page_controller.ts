import { connectionRestored } from '../../core/services/connection_restored';
import type { LoadFailure } from '../../core/services/load_failure';
import { NetworkHelper, REQUEST_TIME_LIMIT_MS } from '../../core/services/network_helper';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import { StaticVariables } from '../../core/shared/static_variables';
import { wellFormedText } from '../../core/shared/well_formed_text';
import {
  LOADED_PROGRESS,
  WebViewController,
  type NavigationRequest,
} from '../../core/widgets/web_view_controller';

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

/** The origin of an address; null for one that is not an address. */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The prices list tab: the web host's page for the session's country in a web view. */
export class PricesListPageController extends ChangeNotifier {
  isLoading = true;
  /** Why the page could not load; null while it loads or once it has. */
  failure: LoadFailure | null = null;
  readonly webViewController: WebViewController;
  private readonly stopListening: () => void;
  /** Ends a load that has not finished within the app's time limit. */
  private limit: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly services: PricesListPageServices = APP_SERVICES) {
    super();
    this.webViewController = new WebViewController({
      onProgress: (progress) => {
        if (progress === LOADED_PROGRESS) this.loadingIsDone();
      },
      onNavigationRequest: (request) => this.allows(request),
      onFailure: (failure) => this.loadFailed(failure),
    });
    this.stopListening = connectionRestored.subscribe(() => {
      if (this.failure) this.retry();
    });
    this.getData();
  }

  /**
   * A redirect of the app's load and the page's own frames are followed within the web host;
   * a link followed or an address changed by the page is refused, so the tab stays on the
   * prices list.
   */
  private allows({ url, kind }: NavigationRequest): boolean {
    if (kind === 'page' || url === null) return false;
    const host = originOf(this.services.pricesListUrl());
    return host !== null && originOf(url) === host;
  }

  private loadFailed(failure: LoadFailure): void {
    if (this.failure) return;
    this.stopLimit();
    this.failure = failure;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** "Try again": the page is loaded afresh. */
  retry(): void {
    this.failure = null;
    this.isLoading = true;
    this.getData();
    this.notifyListeners();
  }

  getData(): void {
    const address = pricesListAddress(this.services.pricesListUrl(), this.services.countryName());
    this.stopLimit();
    this.limit = setTimeout(() => {
      this.limit = null;
      this.loadFailed({ kind: 'timeout' });
    }, REQUEST_TIME_LIMIT_MS);
    this.webViewController.loadRequest(address);
  }

  /** The page has loaded; after a failure already told, a late load changes nothing. */
  loadingIsDone(): void {
    if (this.failure) return;
    this.stopLimit();
    this.isLoading = false;
    this.notifyListeners();
  }

  private stopLimit(): void {
    if (this.limit !== null) clearTimeout(this.limit);
    this.limit = null;
  }

  override dispose(): void {
    this.stopLimit();
    this.stopListening();
    this.webViewController.dispose();
    super.dispose();
  }
}
