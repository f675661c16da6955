import { memo, useCallback } from 'react';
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

export const deviceKey = (device: DevicesModel): string => String(device.id);

/**
 * Where row `index` lies in a list of rows `rowHeight` high: the list places any row without
 * measuring the others, so a list of thousands costs no more than a short one.
 */
export function useFixedRowLayout(rowHeight: number) {
  return useCallback(
    (_data: ArrayLike<DevicesModel> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
