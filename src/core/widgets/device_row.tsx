import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { DevicesModel } from '../models/devices_model';
import { deviceImageAddress } from '../services/picture_addresses';
import { w } from '../styles/units';
import { cardLabel, DevicePicture, DeviceTexts } from './device_card';

export interface DeviceRowProps {
  device: DevicesModel;
  height: number;
  /** Before the picture and after the texts. */
  inset: number;
  /** Handed the row's device, so that one callback serves every row of a list. */
  onPress: (device: DevicesModel) => void;
  testID: string;
}

/** A device of a long list: its picture, described, then its name and brand; the row is a button. */
export const DeviceRow = memo(function DeviceRow({
  device,
  height,
  inset,
  onPress,
  testID,
}: DeviceRowProps) {
  return (
    <Pressable
      onPress={() => onPress(device)}
      style={[styles.row, { height, paddingHorizontal: inset }]}
      role="button"
      accessibilityLabel={cardLabel(device.name, device.brandName)}
      testID={testID}
    >
      <DevicePicture
        uri={deviceImageAddress(device.imageURL)}
        deviceName={device.name}
        width={w(12)}
        height={height * 0.8}
      />
      <DeviceTexts layout="row" name={device.name} brand={device.brandName} />
    </Pressable>
  );
});

const deviceKey = (device: DevicesModel): string => String(device.id);

export interface DeviceRowListOptions {
  rowHeight: number;
  inset: number;
  onPress: (device: DevicesModel) => void;
  /** A row is `<testIDPrefix>.<device id>`. */
  testIDPrefix: string;
}

/**
 * What a list of `DeviceRow`s hands its list: the keys, the rows, and where each row lies. Rows
 * of one height are placed without measuring the others, so a list of thousands costs no more
 * than a short one.
 */
export function useDeviceRowList({
  rowHeight,
  inset,
  onPress,
  testIDPrefix,
}: DeviceRowListOptions) {
  const getItemLayout = useCallback(
    (_data: ArrayLike<DevicesModel> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const renderItem = useCallback(
    ({ item }: { item: DevicesModel }) => (
      <DeviceRow
        device={item}
        height={rowHeight}
        inset={inset}
        onPress={onPress}
        testID={`${testIDPrefix}.${item.id}`}
      />
    ),
    [inset, onPress, rowHeight, testIDPrefix],
  );
  return useMemo(
    () => ({ keyExtractor: deviceKey, renderItem, getItemLayout }),
    [renderItem, getItemLayout],
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
