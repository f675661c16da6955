import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { sSmallestText, sSmallText } from '../../core/styles/text_styles';
import { cssColor, type ArgbColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import type { CompareSlot } from './compare_page_controller';
import { SwatchGrid } from './swatch_grid';

/** What one side of a comparison row shows. */
export interface CompareSideInputs {
  value: string;
  description: string;
  colorsList: ArgbColor[];
  hasLocalPrice: boolean;
  internationalPrice: string;
  internationalPriceExtraInfo: string;
  showProgress: boolean;
}

export interface CompareSideProps {
  slot: CompareSlot;
  inputs: CompareSideInputs;
  isColors: boolean;
  /** Towards the middle column. */
  textAlign: 'left' | 'right';
  onInternationalPrice: () => void;
}

/**
 * One slot's half of a row: its swatches, or its texts and then the international price
 * button, its progress or the international price.
 */
export function CompareSide({
  slot,
  inputs,
  isColors,
  textAlign,
  onInternationalPrice,
}: CompareSideProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  // Slot 1's side ends at the middle column and slot 2's starts there.
  const facing = slot === 1 ? styles.towardsEnd : styles.towardsStart;
  if (isColors) {
    return (
      <View style={[styles.side, facing]}>
        <SwatchGrid colors={inputs.colorsList} testID={`compare_page.colors${slot}`} />
      </View>
    );
  }
  const aligned = { textAlign };
  return (
    <View style={[styles.side, facing]} testID={`compare_page.side${slot}`}>
      <Text style={[sSmallText(themes.primaryTextColor), aligned]}>{inputs.value}</Text>
      {inputs.description !== '' && (
        <Text style={[sSmallestText(themes.iconColor), aligned]}>{inputs.description}</Text>
      )}
      {inputs.showProgress ? (
        <ActivityIndicator
          color={cssColor(themes.purpleColor)}
          style={{ marginHorizontal: w(11) }}
          accessibilityLabel={t('a11y_loading')}
          testID={`compare_page.price_progress${slot}`}
        />
      ) : inputs.hasLocalPrice && inputs.internationalPrice === '' ? (
        <Pressable
          onPress={onInternationalPrice}
          style={[styles.button, { backgroundColor: cssColor(themes.purpleLightColor) }]}
          role="button"
          testID={`compare_page.price_button${slot}`}
        >
          <Text style={[sSmallestText(themes.purpleColor), styles.centred]}>
            {t('device_details_button_international')}
          </Text>
        </Pressable>
      ) : inputs.internationalPrice !== '' ? (
        <View style={facing} testID={`compare_page.international_price${slot}`}>
          <Text style={[sSmallText(themes.primaryTextColor), aligned]}>
            {inputs.internationalPrice}
          </Text>
          <Text style={[sSmallestText(themes.iconColor), aligned]}>
            {inputs.internationalPriceExtraInfo}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  towardsEnd: { alignItems: 'flex-end' },
  towardsStart: { alignItems: 'flex-start' },
  button: { borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, marginTop: 4 },
  centred: { textAlign: 'center' },
});
