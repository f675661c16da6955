import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { deviceImageAddress } from '../../core/services/picture_addresses';
import type { TxKey } from '../../core/shared/tx_key';
import { useIsRightToLeft } from '../../core/services/use_direction';
import { usePageShown } from '../../core/shared/use_page_shown';
import { shadows } from '../../core/styles/shadows';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { ICONS } from '../../core/widgets/icons';
import { NetworkImage } from '../../core/widgets/network_image';
import { SvgIcon } from '../../core/widgets/svg_icon';
import { useWindowChanges } from '../../core/shared/window_changes';

const PAGE_FRACTION = 0.7;
/** Neighbour pages shrink to this size beside the enlarged centre page. */
const NEIGHBOUR_SCALE = 0.45;
const AUTOPLAY_INTERVAL_MS = 4000;
const AUTOPLAY_MOVE: CarouselAnimation = {
  type: 'timing',
  duration: 800,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};
const ARROW_MOVE: CarouselAnimation = { type: 'timing', duration: 300, easing: Easing.linear };

type Step = 'prev' | 'next';

/** Pages of `pageWidth` with the current one in the middle and its neighbours shrunk. */
function centredPages(width: number, pageWidth: number) {
  const sideGap = (width - pageWidth) / 2;
  return (progress: number) => {
    'worklet';
    const distance = Math.abs(progress);
    return {
      transform: [
        { translateX: sideGap + progress * pageWidth },
        { scale: interpolate(distance, [0, 1], [1, NEIGHBOUR_SCALE], Extrapolation.CLAMP) },
      ],
      zIndex: Math.round(interpolate(distance, [0, 1], [10, 0], Extrapolation.CLAMP)),
    };
  };
}

export interface DetailsImagesSliderProps {
  /** Picture paths on the image host, in order. */
  images: readonly string[];
  /** The device's name, which describes its pictures. */
  name: string;
  /** The arrow buttons are hidden while the page loads. */
  showArrows: boolean;
}

/**
 * The device's pictures in an endless, self-advancing carousel with a back and a forward
 * button over it. The carousel's handle lives here, beside the buttons that use it.
 */
export const DetailsImagesSlider = memo(function DetailsImagesSlider({
  images,
  name,
  showArrows,
}: DetailsImagesSliderProps) {
  useWindowChanges();
  const { t } = useTranslation();
  const themes = useThemes();
  const isRightToLeft = useIsRightToLeft();
  const shown = usePageShown();
  const carousel = useRef<CarouselRef>(null);
  // An arrow's step runs with its own animation: the press sets that animation, the step is
  // taken once the carousel has it, and the carousel goes back to its own when it settles.
  const [arrowStep, setArrowStep] = useState<{ move: Step } | null>(null);
  useEffect(() => {
    if (arrowStep) carousel.current?.[arrowStep.move]();
  }, [arrowStep]);

  // The carousel only runs left to right, so a right-to-left one is drawn mirrored: the
  // pictures after the first go leftwards and every step goes the other way.
  const slides = useMemo(() => {
    const inOrder = images.map((path, index) => ({ path, index }));
    return isRightToLeft ? [...inOrder.slice(0, 1), ...inOrder.slice(1).reverse()] : inOrder;
  }, [images, isRightToLeft]);
  const back: Step = isRightToLeft ? 'next' : 'prev';
  const forward: Step = isRightToLeft ? 'prev' : 'next';

  const width = w(100);
  const pageWidth = width * PAGE_FRACTION;
  const centred = useMemo(() => centredPages(width, pageWidth), [width, pageWidth]);

  const arrowSize = w(11);
  const arrowButton = (
    source: number,
    move: Step,
    shift: number,
    labelKey: TxKey,
    testID: string,
  ) => (
    <Pressable
      onPress={() => setArrowStep({ move })}
      accessibilityLabel={t(labelKey)}
      style={[
        styles.arrow,
        {
          width: arrowSize,
          height: arrowSize,
          borderRadius: arrowSize / 2,
          backgroundColor: cssColor(themes.buttonColor),
        },
      ]}
      role="button"
      testID={testID}
    >
      <View style={{ transform: [{ translateX: shift }] }}>
        <SvgIcon
          source={source}
          size={arrowSize * 0.5}
          // The dark palette's light icon colour would vanish on the white button.
          color={cssColor(themes.isDark ? themes.blackColor : themes.iconColor)}
          mirrorInRightToLeft
        />
      </View>
    </Pressable>
  );

  // Holds still while the pointer rests on it or one of its buttons has the focus.
  const [pointerOver, setPointerOver] = useState(false);
  const [focusWithin, setFocusWithin] = useState(false);

  return (
    <View
      style={{ width, height: width }}
      onPointerEnter={() => setPointerOver(true)}
      onPointerLeave={() => setPointerOver(false)}
      onFocus={() => setFocusWithin(true)}
      onBlur={() => setFocusWithin(false)}
      testID="details_page.images"
    >
      {images.length > 0 && (
        <View style={styles.ltr}>
          <Carousel
            key={images.join('\n')}
            ref={carousel}
            style={{ width, height: width }}
            data={slides}
            keyExtractor={(slide) => String(slide.index)}
            renderItem={({ item }) => (
              <NetworkImage
                uri={item.path === '' ? '' : deviceImageAddress(item.path)}
                style={[styles.slide, { backgroundColor: cssColor(themes.pictureBackdrop) }]}
                accessibilityLabel={`${t('a11y_device_picture', { name })}, ${t('a11y_place', {
                  number: item.index + 1,
                  count: images.length,
                })}`}
                testID={`details_page.image.${item.index}`}
              />
            )}
            itemSize={pageWidth}
            itemAnimation={centred}
            loop
            autoplay={shown && !pointerOver && !focusWithin}
            autoplayDirection={isRightToLeft ? 'backward' : 'forward'}
            autoplayInterval={AUTOPLAY_INTERVAL_MS}
            animation={arrowStep ? ARROW_MOVE : AUTOPLAY_MOVE}
            onSnapToItem={() => setArrowStep(null)}
          />
        </View>
      )}
      {showArrows && (
        <View style={styles.arrows}>
          {arrowButton(
            ICONS.arrow_back,
            back,
            isRightToLeft ? -2 : 2,
            'a11y_previous_picture',
            'details_page.image_back',
          )}
          {arrowButton(
            ICONS.arrow_forward,
            forward,
            0,
            'a11y_next_picture',
            'details_page.image_forward',
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  slide: { flex: 1, borderRadius: 16 },
  arrows: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    pointerEvents: 'box-none',
  },
  arrow: {
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.iconButton,
  },
});
