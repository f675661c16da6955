import type { LoadFailure } from '../services/load_failure';
import { ChangeNotifier } from '../shared/change_notifier';

/** The progress a web view reports once the page has loaded. */
export const LOADED_PROGRESS = 100;

/**
 * A navigation that the shown page asks for. `redirect`: the top frame moves on before the
 * app's own load has finished, without a tap (a server's redirect, a page that forwards at
 * once); `frame`: a frame inside the page loads; `page`: anything else the page starts.
 */
export interface NavigationRequest {
  /** Null where the web view cannot see it (a page framed apart from the app, on the web). */
  url: string | null;
  kind: 'page' | 'redirect' | 'frame';
}

/** What the page that owns a web view is told, and what it decides. */
export interface NavigationDelegate {
  /** The loading progress of the shown page, from 0 to 100. */
  onProgress?: (progress: number) => void;
  /** A navigation that the shown page starts itself; false refuses it. */
  onNavigationRequest?: (request: NavigationRequest) => boolean;
  /** The shown page could not load. */
  onFailure?: (failure: LoadFailure) => void;
}

/** What the native web view tells about a navigation, where it tells it. */
export interface NavigationDetails {
  /** False for a frame inside the page (iOS only). */
  isTopFrame?: boolean;
  /** How the navigation began: "click" for a link tapped (iOS only; Android says "other"). */
  navigationType?: string;
}

/** A load asked for by the app; `serial` tells two loads of the same address apart. */
export interface WebViewRequest {
  readonly url: string;
  readonly serial: number;
}

// The system's codes for a load that took too long: Android's ERROR_TIMEOUT and iOS's
// NSURLErrorTimedOut. Every other failure to reach the host counts as no connection.
const TIMEOUT_CODES = new Set([-8, -1001]);

/** Why a web view's load failed: a native error code, or the HTTP status of the reply. */
export function webViewFailure(reason: { errorCode: number } | { status: number }): LoadFailure {
  if ('status' in reason) {
    return reason.status === 404
      ? { kind: 'not_found' }
      : { kind: 'server_error', status: reason.status };
  }
  return { kind: TIMEOUT_CODES.has(reason.errorCode) ? 'timeout' : 'offline' };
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
  /** The app's own load has not finished, so the top frame may still be redirected. */
  private ownLoadUnfinished = false;

  constructor(private readonly delegate: NavigationDelegate = {}) {
    super();
  }

  /** Shows `url`; loads the app asks for are never refused. */
  loadRequest(url: string): void {
    this.request = { url, serial: (this.request?.serial ?? 0) + 1 };
    this.ownLoadPending = true;
    this.ownLoadUnfinished = true;
    this.notifyListeners();
  }

  /**
   * Whether the web view may go to `url`: the first request for the app's own load, or what
   * the delegate allows. Everything the page starts itself goes to the delegate.
   */
  shouldStartLoad(url: string | null, details: NavigationDetails = {}): boolean {
    if (this.ownLoadPending && url !== null && url === this.request?.url) {
      this.ownLoadPending = false;
      return true;
    }
    const kind =
      details.isTopFrame === false
        ? 'frame'
        : this.ownLoadUnfinished && url !== null && details.navigationType !== 'click'
          ? 'redirect'
          : 'page';
    return this.delegate.onNavigationRequest?.({ url, kind }) ?? true;
  }

  /** The web view's progress report, from 0 to 100. */
  reportProgress(progress: number): void {
    if (this.isDisposed) return;
    if (progress >= LOADED_PROGRESS) this.ownLoadUnfinished = false;
    this.delegate.onProgress?.(progress);
  }

  /** The shown page could not load. */
  reportFailure(failure: LoadFailure): void {
    if (this.isDisposed) return;
    this.ownLoadUnfinished = false;
    this.delegate.onFailure?.(failure);
  }
}
