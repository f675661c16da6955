/*
 * Draws a price slider with two handles and hands the chosen range to its owner as text. The props
 * set the ends of the track, while local state holds the handles, their labels and the step. Each
 * movement passes through move, which updates the state; the report follows at once for a single
 * step or from endSliding for a drag. When the props change, the state is set up afresh during
 * rendering.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '../../core/shared/use_session';
import { sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import {
  labelsInReadingOrder,
  priceLabel,
  priceReport,
  priceSliderSetup,
  type PriceSliderSetup,
} from './price_slider_rules';
import type { PriceChoice } from './search_page_controller';
import { useThumbsAria } from './slider_thumbs_aria';

export interface FilterSliderWidgetProps {
  minValue: string;
  maxValue: string;
  onChanged: (choice: PriceChoice) => void;
}

/**
 * The texts of the last configuration are kept beside the handles so that a render can tell new
 * props from a mere redraw.
 */
interface SliderState extends PriceSliderSetup {
  /** The configuration the state was set up from. */
  minValue: string;
  maxValue: string;
}

/**
 * Text that cannot be read as a number gives NaN, which becomes 0 here: "300.0" gives 300 and ""
 * gives 0.
 */
const bound = (text: string) => Number.parseFloat(text) || 0;

/** The two-handle price slider with the two prices under its ends. */
export function FilterSliderWidget({ minValue, maxValue, onChanged }: FilterSliderWidgetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const language = useSession('language');
  const slider = useRef<View>(null);
  const [state, setState] = useState<SliderState>(() => ({
    ...priceSliderSetup(minValue, maxValue, true),
    minValue,
    maxValue,
  }));
  // A new configuration from a rebuilt sheet starts the slider again, in wider steps.
  if (state.minValue !== minValue || state.maxValue !== maxValue) {
    // Setting state while rendering makes React render again at once with the new values. Storing
    // the new texts is what ends this: without them the condition would stay true and the
    // rendering would loop. The texts are compared as they stand, so "300" after "300.0" also
    // counts as new.
    setState({ ...priceSliderSetup(minValue, maxValue, false), minValue, maxValue });
  }

  // A drag reports its range when it ends; a key or a screen-reader step has no end and reports
  // each change it makes.
  const sliding = useRef(false);
  const report = ([lower, upper]: [number, number]) => {
    onChanged({ minValue: priceReport(lower), maxValue: priceReport(upper) });
  };
  const move = (range: [number, number]) => {
    const [lower, upper] = range;
    // Only handles and labels change; the step, the enabled flag and the remembered configuration
    // carry over from the current state.
    setState((current) => ({
      ...current,
      lowerValue: lower,
      upperValue: upper,
      lowerLabel: priceLabel(lower),
      upperLabel: priceLabel(upper),
    }));
    // During a drag the report is held back, so the owner hears of a drag once and not at each
    // point passed.
    if (!sliding.current) report(range);
  };
  const startSliding = () => {
    // A ref takes effect at once, without a render, so the next value change already sees it.
    sliding.current = true;
  };
  const endSliding = (range: [number, number]) => {
    // Cleared at the end of each drag; if it stayed set, later key or screen-reader steps would
    // move the handle without a report.
    sliding.current = false;
    report(range);
  };

  // For any language but "en" the pair is swapped, because the label row follows the layout
  // direction while the slider is fixed left to right.
  const [first, second] = labelsInReadingOrder(language, state.lowerLabel, state.upperLabel);
  // Here the lower thumb always comes first, whatever order the visible labels take.
  useThumbsAria(
    slider,
    [bound(minValue), bound(maxValue)],
    [
      { label: t('a11y_price_lowest'), value: state.lowerValue, text: state.lowerLabel },
      { label: t('a11y_price_highest'), value: state.upperValue, text: state.upperLabel },
    ],
  );
  const labelStyle = sSmallText(themes.primaryTextColor);
  const accent = cssColor(themes.mainColor);
  return (
    <View testID="search_page.price">
      {/* The lower end stays on the left in both languages, as the labels say. */}
      <View style={styles.leftToRight}>
        <RangeSlider
          ref={slider}
          range={[state.lowerValue, state.upperValue]}
          minimumValue={bound(minValue)}
          maximumValue={bound(maxValue)}
          step={state.step}
          minimumRange={0}
          enabled={state.enabled}
          onValueChange={move}
          onSlidingStart={startSliding}
          onSlidingComplete={endSliding}
          inboundColor={state.enabled ? accent : cssColor(themes.iconColor, 0.4)}
          outboundColor={cssColor(themes.lightGreyColor)}
          thumbTintColor={state.enabled ? accent : cssColor(themes.iconColor)}
          thumbSize={w(6)}
          trackHeight={4}
          accessibilityLabel={t('word_price')}
          accessibilityState={{ disabled: !state.enabled }}
          testID="search_page.price_slider"
        />
      </View>
      <View style={styles.labels}>
        <Text style={labelStyle} testID="search_page.price_label.0">
          {first}
        </Text>
        <Text style={labelStyle} testID="search_page.price_label.1">
          {second}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
});
