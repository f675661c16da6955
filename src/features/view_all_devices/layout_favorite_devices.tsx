import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { shadows } from '../../core/styles/shadows';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { ICONS } from '../../core/widgets/icons';
import { NetworkImage } from '../../core/widgets/network_image';
import { SvgIcon } from '../../core/widgets/svg_icon';

const CANCEL_ICON = ICONS.cancel;

export interface FavoriteDeviceCardProps {
  device: DevicesModel;
  onPress: () => void;
  onRemove: () => void;
  testID: string;
}

/** A favourite of `LayoutFavoriteDevices`: picture, name, brand and the remove button. */
export function FavoriteDeviceCard({ device, onPress, onRemove, testID }: FavoriteDeviceCardProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={`${device.name}, ${device.brandName}`}
      style={[
        styles.card,
        { backgroundColor: cssColor(themes.cardColor), marginHorizontal: w(5), padding: w(2) },
      ]}
      testID={testID}
    >
      <NetworkImage
        uri={deviceImageAddress(device.imageURL)}
        style={{ width: w(18), height: h(10) }}
        testID={`${testID}.picture`}
      />
      <View style={styles.texts}>
        <Text
          style={sNormalText(themes.primaryTextColor, true)}
          numberOfLines={2}
          testID={`${testID}.name`}
        >
          {device.name}
        </Text>
        <Text style={sSmallText(themes.secondaryTextColor)} numberOfLines={1}>
          {device.brandName}
        </Text>
      </View>
      <Pressable
        onPress={onRemove}
        role="button"
        accessibilityLabel={`${t('device_details_button_remove_to_favorite')}: ${device.name}`}
        hitSlop={8}
        testID={`${testID}.remove`}
      >
        <SvgIcon source={CANCEL_ICON} size={w(8)} color={cssColor(themes.redColor)} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 15,
    marginVertical: 6,
    ...shadows.card,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
});
