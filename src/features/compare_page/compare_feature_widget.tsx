import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRightToLeft } from '../../core/services/use_direction';
import { readableInk } from '../../core/styles/contrast';
import { shadows } from '../../core/styles/shadows';
import { sSmallestText } from '../../core/styles/text_styles';
import type { ArgbColor } from '../../core/styles/themes';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { useTranslation } from 'react-i18next';
import { w } from '../../core/styles/units';
import { FittedLineText } from '../../core/widgets/fitted_line_text';
import { ICONS, type IconName } from '../../core/widgets/icons';
import { SvgIcon } from '../../core/widgets/svg_icon';
import type { CompareSlot } from './compare_page_controller';
import { CompareSide, type CompareSideInputs } from './compare_side';
import { useWindowChanges } from '../../core/shared/window_changes';

export interface CompareFeatureWidgetProps {
  iconName: IconName;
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
  /** The two sides differ: a bar at the row's start, and "different" in its name. */
  different?: boolean;
  /** The side whose value is the better one, marked beside it. */
  better?: CompareSlot | null;
}

const NO_COLORS: ArgbColor[] = [];

/**
 * One comparison row: slot 1's side, the row's icon and title in the middle, slot 2's side,
 * with the texts of both sides facing the middle.
 */
export const CompareFeatureWidget = memo(function CompareFeatureWidget(
  props: CompareFeatureWidgetProps,
) {
  useWindowChanges();
  const { t } = useTranslation();
  const themes = useThemes();
  const isRightToLeft = useIsRightToLeft();
  // Black while it shows on the card; the deeper card of the high-contrast dark palette takes
  // the page's text colour.
  const icon = readableInk(themes.cardColor, 3, themes.blackColor, themes.primaryTextColor);

  const sideOf = (slot: CompareSlot) => {
    const one = slot === 1;
    const inputs: CompareSideInputs = {
      value: (one ? props.value1 : props.value2) ?? '',
      description: (one ? props.description1 : props.description2) ?? '',
      colorsList: (one ? props.colorsList1 : props.colorsList2) ?? NO_COLORS,
      hasLocalPrice: (one ? props.hasLocalPrice1 : props.hasLocalPrice2) ?? false,
      internationalPrice: (one ? props.internationalPrice1 : props.internationalPrice2) ?? '',
      internationalPriceExtraInfo:
        (one ? props.internationalPriceExtraInfo1 : props.internationalPriceExtraInfo2) ?? '',
    };
    return (
      <CompareSide
        slot={slot}
        inputs={inputs}
        isColors={props.isColors ?? false}
        // Slot 1 sits before the middle, so its texts lean to the end of its side.
        textAlign={one !== isRightToLeft ? 'right' : 'left'}
        isBetter={props.better === slot}
        onInternationalPrice={() =>
          (one ? props.onInternationalPriceButton1 : props.onInternationalPriceButton2)?.()
        }
      />
    );
  };

  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(themes.cardColor) }]}
      role="group"
      aria-label={
        props.different ? t('compare_row_different', { title: props.title }) : props.title
      }
      testID={`compare_page.row.${props.iconName}`}
    >
      {props.different && (
        <View
          style={[
            styles.bar,
            isRightToLeft ? styles.barRight : styles.barLeft,
            { backgroundColor: cssColor(themes.mainColor) },
          ]}
          testID="compare_page.difference_bar"
        />
      )}
      {sideOf(1)}
      {/* The column keeps its width on every row; a title word too long for it gets smaller. */}
      <View style={[styles.middle, { width: w(15) }]} testID="compare_page.row_title">
        <SvgIcon source={ICONS[props.iconName]} size={w(10)} color={cssColor(icon)} />
        {props.title.split(/\s+/).map((word, index) => (
          <FittedLineText key={index} text={word} style={sSmallestText(themes.primaryTextColor)} />
        ))}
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
    ...shadows.tile,
  },
  middle: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  // At the start edge, which is the right one in Arabic.
  bar: { position: 'absolute', top: 8, bottom: 8, width: 4, borderRadius: 2 },
  barLeft: { left: 0 },
  barRight: { right: 0 },
});
