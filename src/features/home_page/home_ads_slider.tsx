import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { NetworkImage } from '../../core/widgets/network_image';
import { HomeCarousel } from './home_carousel';
import { pressOnSliderEntry } from './home_slider_link';
import type { HomeAdsSliderModel } from './models/home_ads_slider_model';

const PAGE_SHARE = 0.8;
const ASPECT_RATIO = 2;
const ENLARGE = 0.3;
// The card is wider than the distance between pages; the smaller neighbours leave it room.
const CARD_SHARE = 0.9;
// Room above and below the card for the focus ring, which the carousel's frame would cut.
const RING_ROOM = 12;

export interface HomeAdsSliderProps {
  entries: readonly HomeAdsSliderModel[];
  width: number;
}

/** The promotional slider, its current entry drawn larger than its neighbours. */
function HomeAdsSliderOf({ entries, width }: HomeAdsSliderProps) {
  const { t } = useTranslation();
  const count = entries.length;
  const renderPage = useCallback(
    (entry: HomeAdsSliderModel, index: number, isCurrent: boolean) => (
      <Pressable
        onPress={() => pressOnSliderEntry(entry)}
        role="link"
        accessibilityLabel={t('a11y_slider_entry', { number: index + 1, count })}
        tabIndex={isCurrent ? 0 : -1}
        style={[
          styles.card,
          { width: width * CARD_SHARE, height: width / ASPECT_RATIO - RING_ROOM },
        ]}
        testID={`home_page.slider.${index}`}
      >
        <NetworkImage
          uri={entry.imageURL}
          // Fitted to the card's height; a banner wider than the card loses its sides.
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
    ),
    [t, count, width],
  );
  return (
    <HomeCarousel
      items={entries}
      width={width}
      aspectRatio={ASPECT_RATIO}
      pageShare={PAGE_SHARE}
      enlarge={ENLARGE}
      keyOf={(entry) => entry.imageURL}
      testID="home_page.slider"
      renderPage={renderPage}
    />
  );
}

/** Drawn again only when its props change: the page redraws once per load and per deferred part. */
export const HomeAdsSlider = memo(HomeAdsSliderOf);

const styles = StyleSheet.create({
  card: { borderRadius: 30, overflow: 'hidden' },
});
