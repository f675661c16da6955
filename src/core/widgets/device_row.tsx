import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { deviceImageAddress } from '../services/picture_addresses';
import { w } from '../styles/units';
import { cardLabel, DeviceTexts } from './device_card';
import type { DeviceRowProps } from './device_row_labels';
import { RowPicture } from './row_picture';

export { useDeviceRowLabels, type DeviceRowLabels, type DeviceRowProps } from './device_row_labels';

/**
 * A device of a long list: its picture, described, then its name and brand; the row is a button.
 * Lists keep their rows and hand them other devices, so everything a row shows comes from its
 * props.
 */
export const DeviceRow = memo(function DeviceRow({
  device,
  top,
  height,
  inset,
  onPress,
  testIDPrefix,
  labels,
}: DeviceRowProps) {
  return (
    <Pressable
      onPress={device === null ? undefined : () => onPress(device)}
      style={[
        styles.row,
        { top, height, paddingHorizontal: inset },
        device === null && styles.hidden,
      ]}
      role="button"
      accessibilityLabel={device === null ? '' : cardLabel(device.name, device.brandName)}
      aria-hidden={device === null}
      testID={device === null ? undefined : `${testIDPrefix}.${device.id}`}
    >
      <RowPicture
        uri={device === null ? '' : deviceImageAddress(device.imageURL)}
        width={w(12)}
        height={height * 0.8}
        label={device === null ? '' : labels.picture(device.name)}
        loadingLabel={labels.loading}
      />
      <DeviceTexts layout="row" name={device?.name ?? ''} brand={device?.brandName ?? ''} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  hidden: { display: 'none' },
});
