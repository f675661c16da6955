/*
 * Draws one device as a pressable row and hands its id and name to the caller when pressed. The
 * row keeps no state of its own, and its height comes from the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { NetworkImage } from '../../core/widgets/network_image';

export interface SearchDeviceRowProps {
  device: DevicesModel;
  height: number;
  /**
   * Should keep its identity between renders of the list: memo compares it, and a new function
   * each time would redraw every row.
   */
  onOpen: (id: number, name: string) => void;
  /** `<testID>.<device id>` names the row. */
  testID: string;
}

/** A device of the suggestions or the trend list: picture, name and brand. */
export const SearchDeviceRow = memo(function SearchDeviceRow({
  device,
  height,
  onOpen,
  testID,
}: SearchDeviceRowProps) {
  const themes = useThemes();
  // The picture takes 0.8 of the row height, so a row of 60 gets a picture 48 high.
  return (
    <Pressable
      onPress={() => onOpen(device.id, device.name)}
      style={[styles.row, { height, paddingHorizontal: w(4) }]}
      role="button"
      accessibilityLabel={`${device.name}, ${device.brandName}`}
      testID={`${testID}.${device.id}`}
    >
      <NetworkImage
        uri={deviceImageAddress(device.imageURL)}
        style={{ width: w(12), height: height * 0.8 }}
      />
      <View style={styles.texts}>
        <Text style={sNormalText(themes.primaryTextColor, true)} numberOfLines={1}>
          {device.name}
        </Text>
        <Text style={sSmallText(themes.iconColor)} numberOfLines={1}>
          {device.brandName}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The texts take the width left beside the picture, which is what lets a long name be cut to one
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
