/*
 * Checks that the number of mounted rows depends on the size of the box and not on the number of
 * devices. The box is rendered inside a `ScrollView`, as a list nested in a scrolling page could
 * otherwise mount all its rows.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { DeviceListBox } from './device_list_box';

/**
 * Ids start at 1, so the first row's test id ends in `.device.1`.
 */
const devices = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Device ${index + 1}`,
    brandName: 'Zentra',
    imageURL: `/Devices/${index + 1}/1.svg`,
  }));

describe('device list box', () => {
  it.each([200, 20_000])(
    'inside the scrolling page mounts the same few rows for %i devices',
    async (count) => {
      await renderWithProviders(
        <ScrollView>
          <DeviceListBox
            devices={devices(count)}
            visibleRows={5}
            rowHeight={80}
            onOpen={() => undefined}
            testID="search_page.trend"
          />
        </ScrollView>,
      );
      // The pattern is anchored at both ends, so only the rows themselves are counted, not the box
      // or any longer id inside a row.
      const rows = screen.queryAllByTestId(/^search_page\.trend\.device\.\d+$/);
      // The five in view, a sixth that shows partly while the box scrolls, and three to spare.
      expect(rows).toHaveLength(9);
      expect(screen.getByTestId('search_page.trend.device.1')).toBeTruthy();
    },
  );
});
