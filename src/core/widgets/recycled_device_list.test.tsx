/*
 * Renders the recycled list in a 400-high viewport with rows of 80 and checks its mounted rows
 * from outside, as buttons with a position, a test id, a name and a picture. Fixed cases cover one
 * row and the number of mounted rows. Two property tests then keep one rendered list through forty
 * generated cases, so each case starts from the state the previous one left. The expected device
 * of a row is worked out from its `top`, which ties what a row shows to where it stands.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as fc from 'fast-check';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DevicesModel } from '../models/devices_model';
import type { AppLocale } from '../services/localization';
import { deviceImageAddress } from '../services/picture_addresses';
import { TextSearch } from '../shared/text_search';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { RecycledDeviceList } from './recycled_device_list';

const ROW = 80;
const VIEWPORT = 400;

const BRANDS = ['Zentra', 'Korvex', 'Obsidian'];
/**
 * Names repeat every four and brands every three, but the number keeps each name unique: index 4
 * is "Aero 4" by Korvex with id 104. Sixty rows of 80 make 4800, far more than the viewport, so
 * there is room to scroll.
 */
const DEVICES: DevicesModel[] = Array.from({ length: 60 }, (_, index) => ({
  id: 100 + index,
  name: `${['Aero', 'Nova', 'Pix', 'Terra'][index % 4]} ${index}`,
  brandName: BRANDS[index % 3],
  imageURL: `/Devices/${100 + index}/1.svg`,
}));
/**
 * The list under test and the expected devices both come from this search, so the tests judge the
 * rows and not the matching itself.
 */
const search = new TextSearch(DEVICES, (device) => `${device.brandName} ${device.name}`);

/**
 * The height is passed in because no layout event arrives here to measure it; without it the list
 * would fall back to the height of the screen.
 */
function list(devices: readonly DevicesModel[], onPress: (device: DevicesModel) => void) {
  return (
    <RecycledDeviceList
      devices={devices}
      rowHeight={ROW}
      inset={16}
      onPress={onPress}
      testIDPrefix="list.device"
      testID="list"
      viewportHeight={VIEWPORT}
    />
  );
}

/** Every mounted row, shown or waiting hidden. */
const mountedRows = () => screen.getAllByRole('button', { includeHiddenElements: true });
/**
 * Leaves out hidden rows, and gives an empty array instead of throwing when a search matches
 * nothing.
 */
const shownRows = () => screen.queryAllByRole('button');

/**
 * The last `top` in the nested styles wins, as it does when styles are applied; a row without one
 * counts as 0.
 */
const topOf = (row: ReactTestInstance): number => {
  const style = [row.props.style].flat(Infinity) as ({ top?: number } | false | undefined)[];
  return style.reduce<number>((top, part) => (part && part.top !== undefined ? part.top : top), 0);
};

/** What a row shows must be one device, the one of the list at the row's place. */
function expectRowShowsItsDevice(row: ReactTestInstance, devices: readonly DevicesModel[]): void {
  // A row at 240 must show device 3. A row left visible past the end of a shortened list finds no
  // device here and fails.
  const device = devices[topOf(row) / ROW];
  expect(device).toBeDefined();
  expect(row.props.testID).toBe(`list.device.${device.id}`);
  expect(row.props.accessibilityLabel).toBe(`${device.name}, ${device.brandName}`);
  expect(row).toHaveTextContent(`${device.name}${device.brandName}`, { exact: true });
  const picture = within(row).getByLabelText(`Picture of ${device.name}`);
  expect(within(picture).UNSAFE_getByType(Image).props.source).toEqual({
    uri: deviceImageAddress(device.imageURL),
  });
}

// The property tests render and type through forty cases each; on a loaded machine that takes
// longer than Jest's default 5 s.
jest.setTimeout(30_000);

describe('RecycledDeviceList', () => {
  it.each<[AppLocale, string]>([
    ['en-US', 'Picture of Aero 0'],
    ['ar-LB', 'صورة Aero 0'],
  ])(
    'in %s a row is a button named by its device that hands it on, its picture described',
    async (locale, description) => {
      const onPress = jest.fn();
      await renderWithProviders(list(DEVICES.slice(0, 1), onPress), { locale });
      const row = screen.getByRole('button', { name: 'Aero 0, Zentra' });
      expect(row).toBe(screen.getByTestId('list.device.100'));
      expect(within(row).getByLabelText(description)).toBeOnTheScreen();
      fireEvent.press(row);
      // Compares the whole call list, so a second call or an extra argument, such as the press
      // event, would fail.
      expect(onPress.mock.calls).toEqual([[DEVICES[0]]]);
    },
  );

  it.each([200, 20_000])('mounts one screenful and a few rows for %i devices', async (count) => {
    // The sixty devices are repeated with new ids, since test ids are built from the id and must
    // stay distinct.
    const many = Array.from({ length: count }, (_, index) => ({
      ...DEVICES[index % 60],
      id: index,
    }));
    await renderWithProviders(list(many, jest.fn()));
    const rows = mountedRows();
    // Five rows in view, one more partly while scrolling, and three to spare.
    expect(rows).toHaveLength(9);
    // At the top there is no earlier row to spare, so the window is held at 0 and the nine rows
    // are devices 0 to 8.
    expect(shownRows().map((row) => row.props.testID)).toEqual(
      Array.from({ length: 9 }, (_, index) => `list.device.${index}`),
    );
  });

  type Step = { key: string } | { scrollTo: number };
  // The letters occur in the names or brands, so searches both narrow and empty the list. Scroll
  // targets go up to 4800, past the furthest possible offset of 4400, which the clamp below brings
  // back.
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({ key: fc.constantFrom('a', 'e', 'o', 'r', 'x', ' ', '1', '2', 'Backspace') }),
    fc.record({ scrollTo: fc.nat({ max: DEVICES.length * ROW }) }),
  );

  it('after fast typing, erasing and scrolling, the same mounted rows show the right devices', async () => {
    const onPress = jest.fn();
    const view = await renderWithProviders(list(DEVICES, onPress));
    const rows = mountedRows();
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 14 }), async (steps) => {
        let text = '';
        let offset = 0;
        const scroll = (to: number) =>
          fireEvent.scroll(screen.getByTestId('list'), {
            nativeEvent: { contentOffset: { x: 0, y: to } },
          });
        // The list is shared by all cases, so it is put back to the top with all devices to match
        // the empty text and zero offset.
        scroll(0);
        view.rerender(list(DEVICES, onPress));
        for (const next of steps) {
          if ('key' in next) {
            text = next.key === 'Backspace' ? text.slice(0, -1) : text + next.key;
            view.rerender(list(search.matching(text), onPress));
          } else {
            offset = next.scrollTo;
          }
          // A list that got shorter than the place scrolled to is scrolled back by its platform.
          const shown = search.matching(text);
          // Ten matches allow at most 800 - 400 = 400; three matches give a negative number, so 0.
          offset = Math.min(offset, Math.max(0, shown.length * ROW - VIEWPORT));
          scroll(offset);
        }
        const devices = search.matching(text);
        // No row was mounted or unmounted: the same rows took other devices.
        const now = mountedRows();
        expect(now).toHaveLength(rows.length);
        // An equal count alone would miss a row replaced by a new one, so the instances themselves
        // are compared.
        expect(now.filter((row) => !rows.includes(row)).length).toBe(0);
        const shown = shownRows();
        for (const row of shown) expectRowShowsItsDevice(row, devices);
        // Every row in view is shown.
        const inView = devices
          .map((device, index) => ({ device, index }))
          .filter(({ index }) => (index + 1) * ROW > offset && index * ROW < offset + VIEWPORT);
        // At offset 100, rows 1 to 6 are in view. Spare rows are shown as well, so the check is
        // for containing these, not for equality.
        expect(shown.map((row) => row.props.testID)).toEqual(
          expect.arrayContaining(inView.map(({ device }) => `list.device.${device.id}`)),
        );
        if (shown.length > 0) {
          // Depends on the generated steps alone, so a failing case presses the same row when it
          // is replayed.
          const chosen = shown[steps.length % shown.length];
          onPress.mockClear();
          fireEvent.press(chosen);
          expect(onPress.mock.calls).toEqual([[devices[topOf(chosen) / ROW]]]);
        }
      }),
      { numRuns: 40 },
    );
  });

  // With `first` 10, the window is 9 to 17 and device 12 sits in slot 12 % 9 = 3. Scrolling three
  // rows on moves the window to 12 to 20, where device 12 is the first and still in slot 3; a
  // fourth row would drop it, hence the maximum of 3.
  it('a row found before a scroll that keeps its device in the window still shows that device', async () => {
    await renderWithProviders(list(DEVICES, jest.fn()));
    await fc.assert(
      fc.asyncProperty(
        fc.nat({ max: 40 }),
        fc.integer({ min: -2, max: 3 }),
        async (first, rowsScrolled) => {
          const scroll = (row: number) =>
            act(() =>
              fireEvent.scroll(screen.getByTestId('list'), {
                nativeEvent: { contentOffset: { x: 0, y: row * ROW } },
              }),
            );
          await scroll(first);
          // The device in the middle of the view, as a test finds it before tapping it.
          const found = screen.getByTestId(`list.device.${DEVICES[first + 2].id}`);
          await scroll(Math.max(0, first + rowsScrolled));
          expect(found.props.testID).toBe(`list.device.${DEVICES[first + 2].id}`);
          expectRowShowsItsDevice(found, DEVICES);
        },
      ),
      { numRuns: 40 },
    );
  });
});
