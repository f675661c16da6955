/*
 * Draws one row of the technical details in three columns: icon with title, value or swatches, and
 * an optional price area. The session supplies the country and the language, and `usePriceButton`
 * keeps track of the press. The row works out whether the button may be offered and passes that,
 * the press state and the price to `InternationalPriceBlock`, which draws the outcome.
 */
import { StyleSheet, Text, View } from 'react-native';

import { INTERNATIONAL_COUNTRY_ID } from '../../core/shared/static_variables';
import { useSession } from '../../core/shared/use_session';
import { shadows } from '../../core/styles/shadows';
import { sSmallestText, sSmallText } from '../../core/styles/text_styles';
import { cssColor, type ArgbColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { ICONS, type IconName } from '../../core/widgets/icons';
import { InternationalPriceBlock } from '../../core/widgets/international_price_block';
import { SvgIcon } from '../../core/widgets/svg_icon';
import { usePriceButton } from '../../core/widgets/use_price_button';
import { DetailsColorSwatches } from './details_color_swatches';

export interface DetailsFeatureWidgetProps {
  /**
   * Also forms the row's test id, so two rows with the same icon would share one.
   */
  iconName: IconName;
  /** Already translated. */
  title: string;
  value: string;
  /** A second, smaller line; omitted when empty. */
  description: string;
  /**
   * When set, the swatches take the place of both `value` and `description`, which are then not
   * drawn.
   */
  isColors?: boolean;
  /**
   * Read only when `isColors` is set; without it the list is ignored.
   */
  colorsList?: readonly ArgbColor[];
  /** The price row may offer the international price button. */
  hasLocalPrice?: boolean;
  /**
   * An empty string means that no international price is held.
   */
  internationalPrice?: string;
  internationalPriceExtraInfo?: string;
  onInternationalPriceButton?: () => void;
  /** Test id of the value line. */
  valueTestID?: string;
}

/**
 * One technical row: icon and title, the value (or the colour swatches), and on the price
 * row the international price button, its short progress or the international price.
 */
export function DetailsFeatureWidget({
  iconName,
  title,
  value,
  description,
  isColors = false,
  colorsList = [],
  hasLocalPrice = false,
  internationalPrice = '',
  internationalPriceExtraInfo = '',
  onInternationalPriceButton,
  valueTestID,
}: DetailsFeatureWidgetProps) {
  const themes = useThemes();
  // The text joins the inputs the press belongs to: a local price without an international one
  // gives `true|`, and the arrival of '799 $' gives `true|799 $`. A changed text makes the button
  // available again after an earlier press.
  const button = usePriceButton(`${hasLocalPrice}|${internationalPrice}`);
  // Read through the hook so that the row redraws when the country changes while it is on screen.
  const countryId = useSession('countryId');
  // In the international country the button is not offered, even with a local price.
  const offersButton = hasLocalPrice && countryId !== INTERNATIONAL_COUNTRY_ID;

  // Only moves the middle column's content to the left or right edge; the text lines themselves
  // stay left-aligned in both languages.
  const isEnglish = useSession('language') === 'en';
  // The price area is wider in scope than the button: a row without a local price but with '799 $'
  // still gets the area, with `offersButton` false. Rows with neither, such as the RAM row, leave
  // it out entirely.
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(themes.cardColor) }]}
      testID={`details_page.row.${iconName}`}
    >
      <View style={[styles.start, { width: w(18) }]}>
        <SvgIcon source={ICONS[iconName]} size={w(10)} color={cssColor(themes.primaryTextColor)} />
        <Text style={[sSmallestText(themes.primaryTextColor), styles.centred]}>{title}</Text>
      </View>
      <View style={[styles.middle, { alignItems: isEnglish ? 'flex-start' : 'flex-end' }]}>
        {isColors ? (
          <DetailsColorSwatches colors={colorsList} />
        ) : (
          <>
            <Text style={[sSmallText(themes.primaryTextColor), styles.left]} testID={valueTestID}>
              {value}
            </Text>
            {description !== '' && (
              <Text style={[sSmallestText(themes.secondaryTextColor), styles.left]}>
                {description}
              </Text>
            )}
          </>
        )}
      </View>
      {(hasLocalPrice || internationalPrice !== '') && (
        <View style={styles.end}>
          <InternationalPriceBlock
            offersButton={offersButton}
            button={button}
            onPress={onInternationalPriceButton}
            internationalPrice={internationalPrice}
            internationalPriceExtraInfo={internationalPriceExtraInfo}
            textAlign="center"
            testIDs={{
              button: 'details_page.international_price_button',
              progress: 'details_page.international_progress',
              price: 'details_page.international_price',
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The middle column takes the free width, while the price area is capped at 40% so that a long
 * price cannot squeeze out the value.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    marginHorizontal: 12,
    marginVertical: 5,
    paddingVertical: 10,
    paddingHorizontal: 8,
    gap: 8,
    ...shadows.tile,
  },
  start: { alignItems: 'center', gap: 4 },
  middle: { flex: 1, gap: 2 },
  end: { maxWidth: '40%', alignItems: 'center' },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
});
