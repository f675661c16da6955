import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { useDeviceRowList } from '../../core/widgets/device_row';
import { OwnScrollBox } from '../../core/widgets/own_scroll_box';

export interface DeviceListBoxProps {
  devices: readonly DevicesModel[];
  /** How many whole rows are in view at once; the list is as tall as they are. */
  visibleRows: number;
  rowHeight: number;
  onOpen: (id: number, name: string) => void;
  heading?: ReactNode;
  /** Names the box; its rows are `<testID>.device.<id>`. */
  testID: string;
}

/**
 * A box of a few whole rows with a list of devices that scrolls inside it. Only the rows in view
 * are mounted, however many devices there are: rows of one height are placed unmeasured.
 */
export const DeviceListBox = memo(function DeviceListBox({
  devices,
  visibleRows,
  rowHeight,
  onOpen,
  heading,
  testID,
}: DeviceListBoxProps) {
  const themes = useThemes();
  const open = useCallback((device: DevicesModel) => onOpen(device.id, device.name), [onOpen]);
  const rows = useDeviceRowList({
    rowHeight,
    inset: w(4),
    onPress: open,
    testIDPrefix: `${testID}.device`,
  });
  return (
    <View style={[styles.box, { backgroundColor: cssColor(themes.cardColor) }]} testID={testID}>
      {heading}
      <View style={{ height: visibleRows * rowHeight }}>
        <OwnScrollBox>
          <FlatList
            data={devices}
            {...rows}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          />
        </OwnScrollBox>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
});
