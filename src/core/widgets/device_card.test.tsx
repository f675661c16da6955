/*
 * Assembles a card from its picture and texts as a page would, then checks what a screen reader,
 * the keyboard and a tap get from it. The same assembly is used in both layouts, since row and
 * column take different paths through the texts. The label builder is also tested alone, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppLocale } from '../services/localization';
import { renderWithProviders } from '../../test_support/render_with_providers';
import {
  cardLabel,
  DeviceCard,
  DevicePicture,
  DeviceTexts,
  type DeviceCardLayout,
} from './device_card';

const DEVICE = { id: 4, name: 'Aero 9', brandName: 'Zentra', imageURL: '/Devices/4/1.svg' };

/**
 * Leaving `focusable` out passes undefined, so the card's own default of true applies.
 */
function card(layout: DeviceCardLayout, onPress: () => void, focusable?: boolean) {
  return (
    <DeviceCard
      layout={layout}
      label={cardLabel(DEVICE.name, DEVICE.brandName)}
      onPress={onPress}
      focusable={focusable}
      testID="page.device"
    >
      <DevicePicture
        uri="http://catalogue/Devices/4/1.svg"
        deviceName={DEVICE.name}
        width={40}
        height={60}
        testID="page.device.picture"
      />
      <DeviceTexts
        layout={layout}
        name={DEVICE.name}
        brand={DEVICE.brandName}
        testID="page.device.name"
      />
    </DeviceCard>
  );
}

describe('DeviceCard', () => {
  // Only the picture's description is translated; the card's name joins the device's own data and
  // stays the same in both languages.
  it.each<[AppLocale, DeviceCardLayout, string]>([
    ['en-US', 'row', 'Picture of Aero 9'],
    ['en-US', 'column', 'Picture of Aero 9'],
    ['ar-LB', 'row', 'صورة Aero 9'],
    ['ar-LB', 'column', 'صورة Aero 9'],
  ])(
    'in %s as a %s is one button named by the device, its picture described, a tap opens it',
    async (locale, layout, description) => {
      const onPress = jest.fn();
      await renderWithProviders(card(layout, onPress), { locale });
      const button = screen.getByRole('button', { name: 'Aero 9, Zentra' });
      // The element found by role is the very one holding the test ID, so the name belongs to the
      // card itself and not to something inside it.
      expect(button).toBe(screen.getByTestId('page.device'));
      expect(screen.getByLabelText(description)).toBe(screen.getByTestId('page.device.picture'));
      // Exact, because the brand must stay in a text of its own; the button's text below holds
      // both, hence the looser pattern.
      expect(screen.getByTestId('page.device.name')).toHaveTextContent('Aero 9', { exact: true });
      expect(button).toHaveTextContent(/Zentra/);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // A tab index of -1 takes the card out of the Tab order; its press handler is set either way.
  it.each([
    [true, 0],
    [false, -1],
  ])(
    'focusable %s gives tab index %i (a card beside a strip’s current one is skipped)',
    async (focusable, tabIndex) => {
      await renderWithProviders(card('column', jest.fn(), focusable));
      expect(screen.getByTestId('page.device').props.tabIndex).toBe(tabIndex);
    },
  );

  // Empty parts are dropped before joining, so ['Aero 9', ''] gives 'Aero 9' with no trailing
  // comma.
  it.each([
    [['8.5', 'Aero 9', 'Zentra'], '8.5, Aero 9, Zentra'],
    [['', 'Aero 9', 'Zentra'], 'Aero 9, Zentra'],
    [['Aero 9', ''], 'Aero 9'],
  ])('names a card by its parts that are not empty: %j', (parts, label) => {
    expect(cardLabel(...parts)).toBe(label);
  });
});
