import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { countryFlagAddress } from '../services/picture_addresses';
import type { TxKey } from '../shared/tx_key';
import { useSession } from '../shared/use_session';
import { shadows } from '../styles/shadows';
import { sNormalText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { h, w } from '../styles/units';
import { ICONS, type IconName } from './icons';
import { SvgIcon } from './svg_icon';

export interface MoreItemWidgetProps {
  /** Localisation key of the title; the card translates it. */
  titleKey: TxKey;
  iconName?: IconName;
  /** Shows the current country's flag instead of the icon. */
  showCountryFlag?: boolean;
  onTap: () => void;
  testID: string;
}

/** An entry card of the more, settings and follow-us pages: icon or flag, then the title. */
export function MoreItemWidget({
  titleKey,
  iconName,
  showCountryFlag = false,
  onTap,
  testID,
}: MoreItemWidgetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const countryName = useSession('countryName');
  const title = t(titleKey);
  const side = w(8);
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: cssColor(themes.blackColor, 0.12) }}
      role="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        {
          height: h(10),
          gap: w(4),
          backgroundColor: cssColor(themes.cardColor),
          borderColor: cssColor(themes.lightGreyColor),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      {showCountryFlag ? (
        <Image
          source={{ uri: countryFlagAddress(countryName) }}
          style={{ width: side, height: side * 0.7 }}
          contentFit="contain"
          cachePolicy="disk"
          accessibilityLabel={countryName}
          testID={`${testID}.flag`}
        />
      ) : (
        iconName && (
          <SvgIcon source={ICONS[iconName]} size={side} color={cssColor(themes.primaryTextColor)} />
        )
      )}
      <Text style={[sNormalText(themes.primaryTextColor, false), styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 16,
    marginHorizontal: 16,
    marginVertical: 6,
    ...shadows.row,
  },
  title: { flex: 1 },
});
