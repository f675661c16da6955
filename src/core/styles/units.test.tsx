/*
 * Checks the layout units at two levels: `layoutSize` alone as a plain calculation, then `w`, `h`
 * and `sp` through a drawn page whose window changes size. The second test renders its page once
 * and never again by hand, so it passes only if a new window size redraws the page and the units
 * are worked out afresh. Its steps build on one mounted page, each replacing the window size set
 * before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ChangeNotifier } from '../shared/change_notifier';
import { useController } from '../shared/use_controller';
import { LARGE_PHONE, layoutSize, type ScreenSize } from './phone_size';
import { h, sp, w } from './units';

describe('the size the layout units see', () => {
  it.each<[string, ScreenSize, ScreenSize]>([
    ['a phone', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a phone turned', { width: 844, height: 390 }, { width: 430, height: 390 }],
    ['an iPad upright', { width: 1024, height: 1366 }, LARGE_PHONE],
    ['an iPad turned', { width: 1366, height: 1024 }, LARGE_PHONE],
    ['an Android tablet turned', { width: 1280, height: 800 }, { width: 430, height: 800 }],
    ['a narrow Split View', { width: 320, height: 1024 }, { width: 320, height: 932 }],
  ])('on %s', (_, window, seen) => {
    // Each side is capped on its own, without keeping the proportions: 844 by 390 becomes 430 by
    // 390.
    expect(layoutSize(window, LARGE_PHONE)).toEqual(seen);
  });
});

/** A page: a text sized by the units, drawn through a controller as every page is. */
function Page() {
  // The page holds no state and takes no props, so nothing else here could bring a redraw.
  useController(() => new ChangeNotifier());
  return (
    <Text testID="page.text" style={{ fontSize: sp(15), width: w(50), height: h(10) }}>
      Kestrano
    </Text>
  );
}

const windowOf = (width: number, height: number) => ({
  window: { width, height, scale: 2, fontScale: 1 },
  screen: { width, height, scale: 2, fontScale: 1 },
});

it('follows the window as it changes size, never growing past a large phone', () => {
  act(() => Dimensions.set(windowOf(390, 844)));
  render(<Page />);
  const text = () => screen.getByTestId('page.text');
  expect(text()).toHaveStyle({ fontSize: 19.5, width: 195, height: 84.4 });
  // An iPad, then the app given a third of it in Split View, then turned.
  act(() => Dimensions.set(windowOf(1024, 1366)));
  // Both sides are capped here: 430 * 15 / 300 = 21.5, 430 * 50 / 100 = 215 and 932 * 10 / 100 =
  // 93.2.
  expect(text()).toHaveStyle({ fontSize: 21.5, width: 215, height: 93.2 });
  act(() => Dimensions.set(windowOf(320, 1366)));
  expect(text()).toHaveStyle({ fontSize: 16, width: 160, height: 93.2 });
  act(() => Dimensions.set(windowOf(1366, 700)));
  expect(text()).toHaveStyle({ fontSize: 21.5, width: 215, height: 70 });
});
