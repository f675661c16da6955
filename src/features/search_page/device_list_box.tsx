import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { cssColor } from '../../core/styles/themes';
import { OwnScrollBox } from '../../core/widgets/own_scroll_box';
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
  // Rows of one height: the list places any row without measuring the others, so a new list
  // of thousands of matches costs no more than a short one.
  const layoutOf = useCallback(
    (_data: ArrayLike<DevicesModel> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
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
        <OwnScrollBox>
          <FlatList
            data={devices}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={layoutOf}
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
  list: { flex: 1 },
});
