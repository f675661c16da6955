/*
 * Picks what stands at the end of a price row by testing in a fixed order: progress first, then
 * the button, then nothing, then the price. It keeps no state of its own; the button's state comes
 * in through `button`, and a press goes back through `button.press`.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { sSmallestText, sSmallText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import type { PriceButtonState } from './use_price_button';

export interface InternationalPriceBlockProps {
  /** The row has a local price and may offer the button. */
  offersButton: boolean;
  button: PriceButtonState;
  onPress?: () => void;
  /** The amount and currency; '' while there is none. */
  internationalPrice: string;
  /**
   * Drawn only beneath a price; without one it does not appear, even when it is filled in.
   */
  internationalPriceExtraInfo: string;
  textAlign: 'left' | 'right' | 'center';
  testIDs: { button: string; progress: string; price: string };
}

/**
 * The end of a price row: the international price button, its short progress, or the
 * international price once there is one.
 */
export function InternationalPriceBlock({
  offersButton,
  button,
  onPress,
  internationalPrice,
  internationalPriceExtraInfo,
  textAlign,
  testIDs,
}: InternationalPriceBlockProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const aligned = { textAlign };
  // Tested first, so the progress replaces the button and even a price that is already there.
  if (button.showProgress) {
    return (
      <ActivityIndicator
        color={cssColor(themes.purpleColor)}
        accessibilityLabel={t('a11y_loading')}
        testID={testIDs.progress}
      />
    );
  }
  // A price that is present rules the button out. With none and `putAway` true, this test fails
  // too and the next one leaves the row's end empty.
  if (offersButton && !button.putAway && internationalPrice === '') {
    const label = t('device_details_button_international');
    return (
      <Pressable
        onPress={() => button.press(onPress)}
        style={[styles.button, { backgroundColor: cssColor(themes.purpleLightColor) }]}
        role="button"
        accessibilityLabel={label}
        testID={testIDs.button}
      >
        <Text style={[sSmallestText(themes.purpleColor), styles.centred]}>{label}</Text>
      </Pressable>
    );
  }
  // Reached without a price when the row offers no button or the button has been put away.
  if (internationalPrice === '') return null;
  return (
    <View testID={testIDs.price}>
      <Text style={[sSmallText(themes.primaryTextColor), aligned]}>{internationalPrice}</Text>
      {internationalPriceExtraInfo !== '' && (
        <Text style={[sSmallestText(themes.secondaryTextColor), aligned]}>
          {internationalPriceExtraInfo}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
