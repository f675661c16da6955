import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { SearchDeviceRow } from './search_device_row';

export interface DeviceListBoxProps {
  devices: DevicesModel[];
  height: number;
  rowHeight: number;
  onOpen: (id: number, name: string) => void;
  heading?: ReactNode;
  /** Names the box; its rows are `<testID>.device.<id>`. */
  testID: string;
}

const keyOf = (device: DevicesModel) => String(device.id);

/**
 * A box of fixed height with a list of devices that scrolls inside it. Only the rows in view
 * are mounted, however many devices there are.
 */
export const DeviceListBox = memo(function DeviceListBox({
  devices,
  height,
  rowHeight,
  onOpen,
  heading,
  testID,
}: DeviceListBoxProps) {
  const themes = useThemes();
  const renderRow = useCallback(
    ({ item }: { item: DevicesModel }) => (
      <SearchDeviceRow
        device={item}
        height={rowHeight}
        onOpen={onOpen}
        testID={`${testID}.device`}
      />
    ),
    [onOpen, rowHeight, testID],
  );
  return (
    <View
      style={[styles.box, { height, backgroundColor: cssColor(themes.cardColor) }]}
      testID={testID}
    >
      {heading}
      <View style={styles.list}>
        <FlashList
          data={devices}
          keyExtractor={keyOf}
          renderItem={renderRow}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  list: { flex: 1 },
});
