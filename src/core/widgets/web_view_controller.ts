import { ChangeNotifier } from '../shared/change_notifier';

/** What the page that owns a web view is told, and what it decides. */
export interface NavigationDelegate {
  /** The loading progress of the shown page, from 0 to 100. */
  onProgress?: (progress: number) => void;
  /**
   * A navigation that the shown page starts itself; false refuses it. The address is null
   * where the web view cannot see it (a page framed apart from the app, on the web).
   */
  onNavigationRequest?: (url: string | null) => boolean;
}

/** A load asked for by the app; `serial` tells two loads of the same address apart. */
export interface WebViewRequest {
  readonly url: string;
  readonly serial: number;
}

/**
 * The state of one embedded browser, without React: the address the app loaded and the
 * delegate that hears about the page. The web view widget draws it and reports back here.
 */
export class WebViewController extends ChangeNotifier {
  readonly javaScriptEnabled = true;
  readonly transparentBackground = true;
  request: WebViewRequest | null = null;
  /** The app's own load has not been answered yet, so it is not the page's navigation. */
  private ownLoadPending = false;

  constructor(private readonly delegate: NavigationDelegate = {}) {
    super();
  }

  /** Shows `url`; loads the app asks for are never refused. */
  loadRequest(url: string): void {
    this.request = { url, serial: (this.request?.serial ?? 0) + 1 };
    this.ownLoadPending = true;
    this.notifyListeners();
  }

  /**
   * Whether the web view may go to `url`: the first request for the app's own load, or what
   * the delegate allows. Everything the page starts itself goes to the delegate.
   */
  shouldStartLoad(url: string | null): boolean {
    if (this.ownLoadPending && url !== null && url === this.request?.url) {
      this.ownLoadPending = false;
      return true;
    }
    return this.delegate.onNavigationRequest?.(url) ?? true;
  }

  /** The web view's progress report, from 0 to 100. */
  reportProgress(progress: number): void {
    if (this.isDisposed) return;
    this.delegate.onProgress?.(progress);
  }
}
