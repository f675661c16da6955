import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsRightToLeft } from '../../core/shared/use_direction';
import { sSmallestText } from '../../core/styles/text_styles';
import type { ArgbColor } from '../../core/styles/themes';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { SvgIcon } from '../../core/widgets/svg_icon';
import type { CompareSlot } from './compare_page_controller';
import { DETAILS_ICONS, type DetailsIconName } from '../details_page/models/technical_rows';
import { CompareSide, type CompareSideInputs } from './compare_side';

/** How long the progress indicator stands in for a pressed international price button. */
export const PRICE_PROGRESS_MS = 1000;

export interface CompareFeatureWidgetProps {
  iconName: DetailsIconName;
  /** The localised title under the icon. */
  title: string;
  value1?: string;
  value2?: string;
  description1?: string;
  description2?: string;
  /** The colours row: swatches on both sides instead of texts. */
  isColors?: boolean;
  colorsList1?: ArgbColor[];
  colorsList2?: ArgbColor[];
  hasLocalPrice1?: boolean;
  hasLocalPrice2?: boolean;
  internationalPrice1?: string;
  internationalPrice2?: string;
  internationalPriceExtraInfo1?: string;
  internationalPriceExtraInfo2?: string;
  onInternationalPriceButton1?: () => void;
  onInternationalPriceButton2?: () => void;
}

const NO_COLORS: ArgbColor[] = [];

/** What a side's inputs were when its button was last put away after a press. */
type PutAway = Record<CompareSlot, string | null>;

/**
 * One comparison row: slot 1's side, the row's icon and title in the middle, slot 2's side,
 * with the texts of both sides facing the middle.
 */
export const CompareFeatureWidget = memo(function CompareFeatureWidget(
  props: CompareFeatureWidgetProps,
) {
  const themes = useThemes();
  const isRightToLeft = useIsRightToLeft();
  const [showProgress, setShowProgress] = useState<Record<CompareSlot, boolean>>({
    1: false,
    2: false,
  });
  const [putAway, setPutAway] = useState<PutAway>({ 1: null, 2: null });

  const side = (slot: CompareSlot): { shown: CompareSideInputs; inputs: string } => {
    const one = slot === 1;
    const value = (one ? props.value1 : props.value2) ?? '';
    const internationalPrice = (one ? props.internationalPrice1 : props.internationalPrice2) ?? '';
    const hasLocalPrice = (one ? props.hasLocalPrice1 : props.hasLocalPrice2) ?? false;
    // After a press the button stays away until the row gets other inputs for that side.
    const inputs = `${value}\n${internationalPrice}\n${hasLocalPrice}`;
    const shown = {
      value,
      description: (one ? props.description1 : props.description2) ?? '',
      colorsList: (one ? props.colorsList1 : props.colorsList2) ?? NO_COLORS,
      hasLocalPrice: hasLocalPrice && putAway[slot] !== inputs,
      internationalPrice,
      internationalPriceExtraInfo:
        (one ? props.internationalPriceExtraInfo1 : props.internationalPriceExtraInfo2) ?? '',
      showProgress: showProgress[slot],
    };
    return { shown, inputs };
  };

  const updateVales = (slot: CompareSlot, inputs: string) => {
    setTimeout(() => {
      setPutAway((current) => ({ ...current, [slot]: inputs }));
      setShowProgress((current) => ({ ...current, [slot]: false }));
    }, PRICE_PROGRESS_MS);
  };

  const pressInternationalPrice = (slot: CompareSlot, inputs: string) => {
    setShowProgress((current) => ({ ...current, [slot]: true }));
    (slot === 1 ? props.onInternationalPriceButton1 : props.onInternationalPriceButton2)?.();
    updateVales(slot, inputs);
  };

  const sideOf = (slot: CompareSlot) => {
    const { shown, inputs } = side(slot);
    return (
      <CompareSide
        slot={slot}
        inputs={shown}
        isColors={props.isColors ?? false}
        // Slot 1 sits before the middle, so its texts lean to the end of its side.
        textAlign={(slot === 1) !== isRightToLeft ? 'right' : 'left'}
        onInternationalPrice={() => pressInternationalPrice(slot, inputs)}
      />
    );
  };

  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(themes.cardColor) }]}
      testID={`compare_page.row.${props.iconName}`}
    >
      {sideOf(1)}
      {/* A title word too long for the column widens it rather than running into the sides. */}
      <View style={[styles.middle, { minWidth: w(15), maxWidth: w(24) }]}>
        <SvgIcon
          source={DETAILS_ICONS[props.iconName]}
          size={w(10)}
          color={cssColor(themes.blackColor)}
        />
        <Text style={[sSmallestText(themes.primaryTextColor), styles.title]}>{props.title}</Text>
      </View>
      {sideOf(2)}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 14,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingVertical: 10,
    paddingHorizontal: 6,
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.08)',
  },
  middle: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  title: { textAlign: 'center' },
});
