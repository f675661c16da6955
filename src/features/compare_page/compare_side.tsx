import { StyleSheet, Text, View } from 'react-native';

import { sSmallestText, sSmallText } from '../../core/styles/text_styles';
import type { ArgbColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { InternationalPriceBlock } from '../../core/widgets/international_price_block';
import { usePriceButton } from '../../core/widgets/use_price_button';
import type { CompareSlot } from './compare_page_controller';
import { BetterValueMark } from './better_value_mark';
import { SwatchGrid } from './swatch_grid';

/** What one side of a comparison row shows. */
export interface CompareSideInputs {
  value: string;
  description: string;
  colorsList: ArgbColor[];
  hasLocalPrice: boolean;
  internationalPrice: string;
  internationalPriceExtraInfo: string;
}

export interface CompareSideProps {
  slot: CompareSlot;
  inputs: CompareSideInputs;
  isColors: boolean;
  /** Towards the middle column. */
  textAlign: 'left' | 'right';
  onInternationalPrice: () => void;
  /** This side holds the better of the two values. */
  isBetter?: boolean;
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
  isBetter = false,
}: CompareSideProps) {
  const themes = useThemes();
  // After a press the button stays away until this side gets other inputs.
  const button = usePriceButton(
    `${inputs.value}\n${inputs.internationalPrice}\n${inputs.hasLocalPrice}`,
  );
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
      <View style={styles.value}>
        {isBetter && slot === 2 && <BetterValueMark testID={`compare_page.better${slot}`} />}
        <Text style={[sSmallText(themes.primaryTextColor), aligned, styles.valueText]}>
          {inputs.value}
        </Text>
        {isBetter && slot === 1 && <BetterValueMark testID={`compare_page.better${slot}`} />}
      </View>
      {inputs.description !== '' && (
        <Text style={[sSmallestText(themes.iconColor), aligned]}>{inputs.description}</Text>
      )}
      <InternationalPriceBlock
        offersButton={inputs.hasLocalPrice}
        button={button}
        onPress={onInternationalPrice}
        internationalPrice={inputs.internationalPrice}
        internationalPriceExtraInfo={inputs.internationalPriceExtraInfo}
        textAlign={textAlign}
        testIDs={{
          button: `compare_page.price_button${slot}`,
          progress: `compare_page.price_progress${slot}`,
          price: `compare_page.international_price${slot}`,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  towardsEnd: { alignItems: 'flex-end' },
  towardsStart: { alignItems: 'flex-start' },
  // The mark stands between the value and the middle column.
  value: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  valueText: { flexShrink: 1 },
});
