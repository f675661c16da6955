/*
 * Shows devices as equal-sized cards in the shared home carousel and reports a pressed card by its
 * device id. The widths and heights of the cards are worked out here from the same shares that the
 * carousel gets, so both must change together.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { DevicesModel } from '../../core/models/devices_model';
import { h, w } from '../../core/styles/units';
import { HomeCarousel } from './home_carousel';
import { HomeDeviceCard } from './home_device_card';

const PAGE_SHARE = 0.35;
const ASPECT_RATIO = 1.6;

export interface HomeRecentDevicesSliderProps {
  devices: readonly DevicesModel[];
  onDevice: (id: number) => void;
  width: number;
}

/** The strip of recently added devices. */
function HomeRecentDevicesSliderOf({ devices, onDevice, width }: HomeRecentDevicesSliderProps) {
  const { t } = useTranslation();
  const count = devices.length;
  const pageWidth = width * PAGE_SHARE;
  // Kept free on each side of a card: with a width of 400 and a gap of 6, the page is 140 wide and
  // the card 128 by 238.
  const gap = w(1.5);
  // The carousel's pages compare this function by reference, so an `onDevice` made anew at each
  // render would redraw every card.
  const renderPage = useCallback(
    (device: DevicesModel, index: number, isCurrent: boolean) => (
      <HomeDeviceCard
        focusable={isCurrent}
        place={t('a11y_place', { number: index + 1, count })}
        device={device}
        width={pageWidth - 2 * gap}
        height={width / ASPECT_RATIO - 2 * gap}
        pictureHeight={h(13)}
        onPress={() => onDevice(device.id)}
        testID={`home_page.recent.${device.id}`}
      />
    ),
    [t, count, onDevice, pageWidth, gap, width],
  );
  return (
    <HomeCarousel
      items={devices}
      width={width}
      aspectRatio={ASPECT_RATIO}
      pageShare={PAGE_SHARE}
      keyOf={(device) => String(device.id)}
      testID="home_page.recent"
      renderPage={renderPage}
    />
  );
}

/** Drawn again only when its props change: the page redraws once per load and per deferred part. */
export const HomeRecentDevicesSlider = memo(HomeRecentDevicesSliderOf);
