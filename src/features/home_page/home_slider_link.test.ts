/*
 * Checks that a slider entry with an address opens it once through Linking and that an empty
 * address opens nothing.
 */
import { Linking } from 'react-native';

import { pressOnSliderEntry } from './home_slider_link';

describe('a tap on a slider entry', () => {
  it.each([
    ['opens its address', 'https://shop.example/offer', ['https://shop.example/offer']],
    ['does nothing without an address', '', null],
  ])('%s', (_name, url, opened) => {
    // Mocked, so that no address is really opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    pressOnSliderEntry({ url, imageURL: 'https://cdn.example/banner.svg' });
    expect(openURL.mock.calls).toEqual(opened ? [opened] : []);
    openURL.mockRestore();
  });
});
