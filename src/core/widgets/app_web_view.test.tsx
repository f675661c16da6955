import { act, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { AppWebView } from './app_web_view';
import { WebViewController } from './web_view_controller';

// The native browser is not in Jest; a plain view takes its place and keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

const PAGE = 'https://web.example/priceslist/jordan?app=1';

async function showPage() {
  const progress: number[] = [];
  const controller = new WebViewController({
    onProgress: (value) => progress.push(value),
    onNavigationRequest: () => false,
  });
  controller.loadRequest(PAGE);
  await renderWithProviders(<AppWebView controller={controller} label="Prices" testID="web" />);
  const view = () => screen.UNSAFE_getByType(WebView).props;
  return { controller, progress, view };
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
    act(() => view().onLoadProgress({ nativeEvent: { progress: reported } }));
    expect(progress).toEqual([percent]);
  });

  it("lets the app's load through and asks about the page's own navigations", async () => {
    const { view } = await showPage();
    const ask = (url: string) => view().onShouldStartLoadWithRequest({ url });
    expect(ask(PAGE)).toBe(true);
    expect(ask('https://www.example.com/')).toBe(false);
    expect(ask(PAGE)).toBe(false);
  });

  it('starts afresh on a new load of the app', async () => {
    const { controller, view } = await showPage();
    const next = 'https://web.example/priceslist/egypt?app=1';
    act(() => controller.loadRequest(next));
    expect(view().source).toEqual({ uri: next });
    expect(view().onShouldStartLoadWithRequest({ url: next })).toBe(true);
  });
});
