import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { RecycledDeviceList } from '../../core/widgets/recycled_device_list';

export interface DeviceListBoxProps {
  devices: readonly DevicesModel[];
  /** How many whole rows are in view at once; the list is as tall as they are. */
  visibleRows: number;
  rowHeight: number;
  onOpen: (id: number, name: string) => void;
  heading?: ReactNode;
  /** Names the box; its rows are `<testID>.device.<id>`. */
  testID: string;
  /** Takes no room and is passed over by screen readers, its rows kept mounted. */
  hidden?: boolean;
}

/**
 * A box of a few whole rows with a list of devices that scrolls inside it. Only the rows in view
 * and a few more are mounted, however many devices there are, and they stay mounted while the
 * devices change.
 */
export const DeviceListBox = memo(function DeviceListBox({
  devices,
  visibleRows,
  rowHeight,
  onOpen,
  heading,
  testID,
  hidden = false,
}: DeviceListBoxProps) {
  const themes = useThemes();
  const open = useCallback((device: DevicesModel) => onOpen(device.id, device.name), [onOpen]);
  const height = visibleRows * rowHeight;
  return (
    <View
      style={[styles.box, { backgroundColor: cssColor(themes.cardColor) }, hidden && styles.hidden]}
      aria-hidden={hidden}
      testID={testID}
    >
      {heading}
      <View style={{ height }}>
        <RecycledDeviceList
          devices={devices}
          rowHeight={rowHeight}
          inset={w(4)}
          onPress={open}
          testIDPrefix={`${testID}.device`}
          viewportHeight={height}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  hidden: { display: 'none' },
});
