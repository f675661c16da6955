import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { INTERNATIONAL_COUNTRY_ID, StaticVariables } from '../../core/shared/static_variables';
import { sSmallestText, sSmallText } from '../../core/styles/text_styles';
import { cssColor, type ArgbColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { SvgIcon } from '../../core/widgets/svg_icon';
import { DetailsColorSwatches } from './details_color_swatches';
import { DETAILS_ICONS, type DetailsIconName } from './models/technical_rows';

export const INTERNATIONAL_PROGRESS_MS = 1000;

export interface DetailsFeatureWidgetProps {
  iconName: DetailsIconName;
  /** Already translated. */
  title: string;
  value: string;
  /** A second, smaller line; omitted when empty. */
  description: string;
  isColors?: boolean;
  colorsList?: readonly ArgbColor[];
  /** The price row may offer the international price button. */
  hasLocalPrice?: boolean;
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
  const { t } = useTranslation();
  const themes = useThemes();
  const [showProgress, setShowProgress] = useState(false);
  // After a press the button stays away until the row is drawn with other price inputs.
  const inputs = `${hasLocalPrice}|${internationalPrice}`;
  const [drawnWith, setDrawnWith] = useState(inputs);
  const [localPriceCleared, setLocalPriceCleared] = useState(false);
  if (drawnWith !== inputs) {
    setDrawnWith(inputs);
    setLocalPriceCleared(false);
  }
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const offersButton =
    hasLocalPrice &&
    !localPriceCleared &&
    internationalPrice === '' &&
    StaticVariables.countryId !== INTERNATIONAL_COUNTRY_ID;

  const updateVales = () => {
    setLocalPriceCleared(true);
    setShowProgress(false);
  };
  const pressInternationalPrice = () => {
    setShowProgress(true);
    onInternationalPriceButton?.();
    timer.current = setTimeout(updateVales, INTERNATIONAL_PROGRESS_MS);
  };

  const buttonInternationalPrice = (
    <Pressable
      onPress={pressInternationalPrice}
      style={[styles.button, { backgroundColor: cssColor(themes.purpleLightColor) }]}
      role="button"
      testID="details_page.international_price_button"
    >
      <Text style={[sSmallestText(themes.purpleColor), styles.centred]}>
        {t('device_details_button_international')}
      </Text>
    </Pressable>
  );
  const showInternationalProgress = (
    <ActivityIndicator
      color={cssColor(themes.accentColor)}
      accessibilityLabel={t('a11y_loading')}
      testID="details_page.international_progress"
    />
  );
  const showInternationalPrice = (
    <View style={styles.end} testID="details_page.international_price">
      <Text style={[sSmallText(themes.primaryTextColor), styles.centred]}>
        {internationalPrice}
      </Text>
      {internationalPriceExtraInfo !== '' && (
        <Text style={[sSmallestText(themes.secondaryTextColor), styles.centred]}>
          {internationalPriceExtraInfo}
        </Text>
      )}
    </View>
  );

  const isEnglish = StaticVariables.language === 'en';
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(themes.cardColor) }]}
      testID={`details_page.row.${iconName}`}
    >
      <View style={[styles.start, { width: w(18) }]}>
        <SvgIcon
          source={DETAILS_ICONS[iconName]}
          size={w(10)}
          color={cssColor(themes.blackColor)}
        />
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
      {showProgress
        ? showInternationalProgress
        : offersButton
          ? buttonInternationalPrice
          : internationalPrice !== '' && showInternationalPrice}
    </View>
  );
}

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
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.08)',
  },
  start: { alignItems: 'center', gap: 4 },
  middle: { flex: 1, gap: 2 },
  end: { maxWidth: '40%', alignItems: 'center' },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  button: { borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '40%' },
});
