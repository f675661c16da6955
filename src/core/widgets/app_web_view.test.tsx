/*
 * Tests the native `AppWebView` together with a real `WebViewController`, with only the browser
 * underneath replaced. The tests play the browser's part: they read the props that the widget gave
 * to `WebView`, call its handlers with made-up native events, and look at what the controller
 * passed on to its callbacks. Most navigation tests depend on order, because the app's own load
 * has to be asked about first; what follows it counts as the page's doing.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { renderWithProviders } from '../../test_support/render_with_providers';
import type { LoadFailure } from '../services/load_failure';
import { AppWebView } from './app_web_view';
import { WebViewController, type NavigationRequest } from './web_view_controller';

// The native browser is not in Jest; a plain view takes its place and keeps its props.
jest.mock('react-native-webview', () => {
  // Jest lifts this call above the imports, so the factory cannot use an imported `View` and has
  // to require it itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

const PAGE = 'https://web.example/priceslist/jordan?app=1';

/** A navigation report of the native view, with the members the library's step reads. */
const navigation = (url: string, lockIdentifier: number) =>
  ({ nativeEvent: { url, lockIdentifier } }) as unknown as ShouldStartLoadRequestEvent;

/**
 * Mounts the widget on a controller whose callbacks write into arrays, one set for each test, so
 * that nothing carries over between tests.
 */
async function showPage() {
  const progress: number[] = [];
  const failures: LoadFailure[] = [];
  const asked: NavigationRequest[] = [];
  const controller = new WebViewController({
    onProgress: (value) => progress.push(value),
    onNavigationRequest: (request) => {
      asked.push(request);
      // Refuses whatever the controller asks about, so an address that is let through was never
      // asked about.
      return false;
    },
    onFailure: (failure) => failures.push(failure),
  });
  // Has to come before the render: without a request the widget draws an empty frame and `view`
  // would find no `WebView`.
  controller.loadRequest(PAGE);
  await renderWithProviders(<AppWebView controller={controller} label="Prices" testID="web" />);
  // A function, not a stored value, because a new load or a redraw replaces the props.
  const view = () => screen.UNSAFE_getByType(WebView).props;
  return { controller, progress, failures, asked, view };
}

describe('AppWebView', () => {
  it('shows the requested page with scripts on and a transparent background', async () => {
    const { view } = await showPage();
    expect(view().source).toEqual({ uri: PAGE });
    expect(view().javaScriptEnabled).toBe(true);
    expect(view().accessibilityLabel).toBe('Prices');
    expect(view().style).toContainEqual({ backgroundColor: 'transparent' });
  });

  it.each<[number, number]>([
    [0.5, 50],
    [0.999, 99],
    [1, 100],
  ])('reports a progress of %s as %s', async (reported, percent) => {
    const { view, progress } = await showPage();
    // The percentage is rounded down: 0.999 gives 99.9 and so 99, which keeps 100 for a finished
    // load.
    act(() => view().onLoadProgress({ nativeEvent: { progress: reported } }));
    expect(progress).toEqual([percent]);
  });

  it("lets the app's load through and asks about the page's own navigations", async () => {
    const { view } = await showPage();
    const ask = (url: string) => view().onShouldStartLoadWithRequest({ url });
    expect(ask(PAGE)).toBe(true);
    expect(ask('https://www.example.com/')).toBe(false);
    // The same address as the load let through above is refused now: the pass is used up by the
    // first request, not tied to the address.
    expect(ask(PAGE)).toBe(false);
  });

  it("tells the page's failures to load, by the system's code or the reply's status", async () => {
    const { view, failures } = await showPage();
    // A failure without any reply carries a system code, while one with a reply carries an HTTP
    // status; the two handlers turn them into different kinds.
    act(() => view().onError({ nativeEvent: { code: -1009, description: 'offline', url: PAGE } }));
    act(() => view().onHttpError({ nativeEvent: { statusCode: 502, description: '', url: PAGE } }));
    expect(failures).toEqual([{ kind: 'offline' }, { kind: 'server_error', status: 502 }]);
  });

  it('hands on what the native view tells of a navigation', async () => {
    const { view, asked } = await showPage();
    const ask = (event: object) => view().onShouldStartLoadWithRequest(event);
    // This one is the app's own load, which is why three of the four requests appear in `asked`.
    ask({ url: PAGE });
    ask({ url: 'https://web.example/a', isTopFrame: true, navigationType: 'other' });
    ask({ url: 'https://web.example/b', isTopFrame: false, navigationType: 'other' });
    ask({ url: 'https://web.example/c', isTopFrame: true, navigationType: 'click' });
    // A click makes a `page`, a navigation inside a frame a `frame`, and one of the top frame
    // without a click a `redirect`.
    expect(asked).toEqual([
      { url: 'https://web.example/a', kind: 'redirect' },
      { url: 'https://web.example/b', kind: 'frame' },
      { url: 'https://web.example/c', kind: 'page' },
    ]);
  });

  it('gives the page no bridge into the app', async () => {
    const { view } = await showPage();
    const props = view();
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      // Compared as a pair so that a failing check names the prop concerned.
      expect([bridge, props[bridge]]).toEqual([bridge, undefined]);
    }
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
  });

  it.each([
    'kestrano://details/5',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+96170000000',
    'https://www.example.com/',
  ])('refuses %s from the page without handing it to the system', async (url) => {
    const { view } = await showPage();
    // Both calls are replaced, so the test can count them and nothing is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const decided: boolean[] = [];
    // The library's own step between the native view and the handler, with the widget's props.
    const ask = createOnShouldStartLoadWithRequest(
      (shouldStart) => decided.push(shouldStart),
      view().originWhitelist,
      view().onShouldStartLoadWithRequest,
    );
    // Goes first so that the address under test arrives as a navigation of the page's own.
    act(() => ask(navigation(PAGE, 1)));
    act(() => ask(navigation(url, 2)));
    // The library opens an address outside the whitelist in a promise callback, after `canOpenURL`
    // resolves; checking at once could miss that call.
    await act(() => Promise.resolve());
    expect(decided).toEqual([true, false]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('starts afresh on a new load of the app', async () => {
    const { controller, view } = await showPage();
    const next = 'https://web.example/priceslist/egypt?app=1';
    act(() => controller.loadRequest(next));
    expect(view().source).toEqual({ uri: next });
    // The second load gets a pass of its own, although the first one's was never used here.
    expect(view().onShouldStartLoadWithRequest({ url: next })).toBe(true);
  });
});
