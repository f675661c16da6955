import { Pressable, StyleSheet, Text } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { shadows } from '../../core/styles/shadows';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { NetworkImage } from '../../core/widgets/network_image';
import { TABLETS } from './view_all_devices_page_controller';

/** Cells are at most this wide: the whole width for tablets, 80 % of it for phones. */
export function maxCellWidth(deviceType: number): number {
  return deviceType === TABLETS ? w(100) : w(80);
}

/** How many cells of at most `maxCellWidth` fill the width, 1 % of it apart. */
export function gridColumns(deviceType: number): number {
  return Math.max(1, Math.ceil(w(100) / (maxCellWidth(deviceType) + w(1))));
}

export interface DeviceGridCardProps {
  device: DevicesModel;
  width: number;
  onPress: () => void;
  testID: string;
}

/** A cell of the grid of `LayoutViewAllDevices`: the picture, the name and the brand. */
export function DeviceGridCard({ device, width, onPress, testID }: DeviceGridCardProps) {
  const themes = useThemes();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={`${device.name}, ${device.brandName}`}
      style={[
        styles.card,
        { width, height: h(25), backgroundColor: cssColor(themes.cardColor), padding: w(2) },
      ]}
      testID={testID}
    >
      <NetworkImage
        uri={deviceImageAddress(device.imageURL)}
        style={{ width: '100%', height: h(13) }}
        testID={`${testID}.picture`}
      />
      <Text
        style={[sNormalText(themes.primaryTextColor, true), styles.line]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`${testID}.name`}
      >
        {device.name}
      </Text>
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
    ...shadows.card,
  },
  line: { alignSelf: 'stretch', textAlign: 'center' },
});
