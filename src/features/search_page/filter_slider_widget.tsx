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
  priceRangeChoice,
  priceRangeKey,
  priceRangeMoved,
  priceRangeState,
  type PriceRangeConfig,
  type PriceRangeState,
} from './price_range_state';
import { labelsInReadingOrder } from './price_slider_rules';
import type { PriceChoice } from './filter_form';
import { useThumbKeys, useThumbsAria } from './slider_thumbs_aria';

export interface FilterSliderWidgetProps {
  /** The country's price range: always the slider's bounds. */
  minBound: string;
  maxBound: string;
  /** The range chosen so far, where the handles stand. */
  minValue: string;
  maxValue: string;
  onChanged: (choice: PriceChoice) => void;
}

const configKey = (config: PriceRangeConfig) =>
  [config.countryMin, config.countryMax, config.priceFrom, config.priceTo].join('\n');

/** The two-handle price slider with the two prices under its ends. */
export function FilterSliderWidget({
  minBound,
  maxBound,
  minValue,
  maxValue,
  onChanged,
}: FilterSliderWidgetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const language = useSession('language');
  const slider = useRef<View>(null);
  const config = {
    countryMin: minBound,
    countryMax: maxBound,
    priceFrom: minValue,
    priceTo: maxValue,
  };
  const [seen, setSeen] = useState(() => configKey(config));
  const [state, setState] = useState<PriceRangeState>(() => priceRangeState(config));
  // What the sheet hands over after a rebuild is what the slider reported: the handles stay.
  // Anything else (a new opening, the range arriving late) places them afresh.
  if (seen !== configKey(config)) {
    setSeen(configKey(config));
    setState(priceRangeState(config));
  }

  // A drag reports its range when it ends; a key or a screen-reader step has no end and reports
  // each change it makes.
  const sliding = useRef(false);
  const report = (next: PriceRangeState) => onChanged(priceRangeChoice(next));
  const move = (range: [number, number]) => {
    // Only the bounds of the state are read: several moves may come between two draws.
    const next = priceRangeMoved(state, range);
    setState(next);
    if (!sliding.current) report(next);
  };
  const startSliding = () => {
    sliding.current = true;
  };
  const endSliding = (range: [number, number]) => {
    sliding.current = false;
    const next = priceRangeMoved(state, range);
    setState(next);
    report(next);
  };
  useThumbKeys(slider, (thumb, key) => {
    const next = priceRangeKey(state, thumb, key);
    if (!next) return false;
    setState(next);
    report(next);
    return true;
  });

  const [first, second] = labelsInReadingOrder(language, state.lowerLabel, state.upperLabel);
  useThumbsAria(
    slider,
    [state.minBound, state.maxBound],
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
          minimumValue={state.minBound}
          maximumValue={state.maxBound}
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
