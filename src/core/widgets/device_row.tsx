import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { DevicesModel } from '../models/devices_model';
import { deviceImageAddress } from '../services/picture_addresses';
import { w } from '../styles/units';
import { cardLabel, DeviceTexts } from './device_card';
import { RowPicture } from './row_picture';

/** The texts every row of a list needs, translated once by the list rather than in each row. */
export interface DeviceRowLabels {
  picture: (deviceName: string) => string;
  loading: string;
}

export function useDeviceRowLabels(): DeviceRowLabels {
  const { t } = useTranslation();
  return useMemo(
    () => ({ picture: (name) => t('a11y_device_picture', { name }), loading: t('a11y_loading') }),
    [t],
  );
}

export interface DeviceRowProps {
  /** Null while a list is shorter than its mounted rows: the row waits, hidden. */
  device: DevicesModel | null;
  /** Where the row lies in its list. */
  top: number;
  height: number;
  /** Before the picture and after the texts. */
  inset: number;
  /** Handed the row's device, so that one callback serves every row of a list. */
  onPress: (device: DevicesModel) => void;
  /** The row is `<testIDPrefix>.<device id>`. */
  testIDPrefix: string;
  labels: DeviceRowLabels;
}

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
