import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { shadows } from '../../core/styles/shadows';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { cssColor, type ArgbColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { NetworkImage } from '../../core/widgets/network_image';
import { FittedLineText } from '../../core/widgets/fitted_line_text';

export interface HomeDeviceCardProps {
  device: DevicesModel;
  width: number;
  height: number;
  pictureHeight: number;
  onPress: () => void;
  /** False for a card that a carousel shows beside its current one. */
  focusable?: boolean;
  testID: string;
}

/** The bold name, its lines closer than in running text so that small cards hold it. */
function nameStyle(color: ArgbColor): TextStyle {
  const style = sNormalText(color, true);
  return { ...style, lineHeight: (style.fontSize ?? 14) * 1.3 };
}

/** A device of the home page: its picture, its name in bold and its brand under it. */
export function HomeDeviceCard({
  device,
  width,
  height,
  pictureHeight,
  onPress,
  focusable = true,
  testID,
}: HomeDeviceCardProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={`${device.name}, ${device.brandName}`}
      tabIndex={focusable ? 0 : -1}
      style={[styles.card, { width, height, backgroundColor: cssColor(themes.cardColor) }]}
      testID={testID}
    >
      <NetworkImage
        uri={deviceImageAddress(device.imageURL)}
        // Pictures are taller than wide: fitted in the card's width, they take the full height.
        contentFit="contain"
        style={{ width: '100%', height: pictureHeight }}
        accessibilityLabel={t('a11y_device_picture', { name: device.name })}
        testID={`${testID}.picture`}
      />
      <FittedLineText text={device.name} style={nameStyle(themes.primaryTextColor)} />
      <Text style={[sSmallText(themes.secondaryTextColor), styles.line]} numberOfLines={1}>
        {device.brandName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    paddingHorizontal: w(2),
    paddingVertical: w(1),
    ...shadows.card,
  },
  line: { alignSelf: 'stretch', textAlign: 'center' },
});
