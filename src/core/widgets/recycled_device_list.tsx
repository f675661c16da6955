import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DevicesModel } from '../models/devices_model';
import { h } from '../styles/units';
import { DeviceRow, useDeviceRowLabels } from './device_row';
import { slotCount, slotIndices, windowStart } from './recycled_window';

type ScrollingProps = ScrollViewProps & { children: ReactNode };

function PlainScrollView(props: ScrollingProps) {
  return <ScrollView {...props} />;
}

export interface RecycledDeviceListProps {
  devices: readonly DevicesModel[];
  rowHeight: number;
  /** Before the picture and after the texts. */
  inset: number;
  onPress: (device: DevicesModel) => void;
  /** A row is `<testIDPrefix>.<device id>`. */
  testIDPrefix: string;
  testID?: string;
  /** The list's height when its box fixes it; otherwise the list measures itself. */
  viewportHeight?: number;
  /** The scrolling view, for a list inside a sheet that must know of its scrolling. */
  ScrollComponent?: ComponentType<ScrollingProps>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A list of devices in rows of one height that stay mounted: one screenful and a few rows more,
 * however long the list. When the list changes (a keystroke) or scrolls, the mounted rows take
 * other devices; none is mounted or unmounted, so no picture is decoded again and no row is
 * built again.
 */
export const RecycledDeviceList = memo(function RecycledDeviceList({
  devices,
  rowHeight,
  inset,
  onPress,
  testIDPrefix,
  testID,
  viewportHeight,
  ScrollComponent = PlainScrollView,
  style,
}: RecycledDeviceListProps) {
  const [measured, setMeasured] = useState<number | null>(null);
  const [firstInView, setFirstInView] = useState(0);
  const viewport = viewportHeight ?? measured ?? h(100);

  const laidOut = useCallback((event: LayoutChangeEvent) => {
    setMeasured(event.nativeEvent.layout.height);
  }, []);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      setFirstInView(Math.max(0, Math.floor(offset / rowHeight)));
    },
    [rowHeight],
  );

  // The scrolling view stays the same element while the devices change, so a keystroke redraws
  // the rows (which take the devices from the context) and not the scrolling view around them.
  const scrolling = useMemo(
    () => (
      <ScrollComponent
        style={style}
        onLayout={viewportHeight === undefined ? laidOut : undefined}
        onScroll={scrolled}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        testID={testID}
      >
        <Rows
          firstInView={firstInView}
          viewport={viewport}
          rowHeight={rowHeight}
          inset={inset}
          onPress={onPress}
          testIDPrefix={testIDPrefix}
        />
      </ScrollComponent>
    ),
    [
      ScrollComponent,
      style,
      viewportHeight,
      laidOut,
      scrolled,
      testID,
      firstInView,
      viewport,
      rowHeight,
      inset,
      onPress,
      testIDPrefix,
    ],
  );
  return <ListedDevices.Provider value={devices}>{scrolling}</ListedDevices.Provider>;
});

const ListedDevices = createContext<readonly DevicesModel[]>([]);

interface RowsProps {
  firstInView: number;
  viewport: number;
  rowHeight: number;
  inset: number;
  onPress: (device: DevicesModel) => void;
  testIDPrefix: string;
}

const Rows = memo(function Rows({
  firstInView,
  viewport,
  rowHeight,
  inset,
  onPress,
  testIDPrefix,
}: RowsProps) {
  const devices = useContext(ListedDevices);
  const labels = useDeviceRowLabels();
  const slots = slotCount(viewport, rowHeight);
  const start = windowStart(firstInView, slots, devices.length);
  // The rows in view follow a keystroke in its own render; the spare rows out of view follow
  // in a render of their own just after, so the keystroke's paint waits only for what is seen.
  const lastInView = firstInView + Math.ceil(viewport / rowHeight);
  const later = useDeferredValue(devices);
  return (
    <View style={{ height: devices.length * rowHeight }}>
      {slotIndices(start, slots, devices.length).map(({ slot, index }) => (
        <DeviceRow
          key={slot}
          device={
            index === null
              ? null
              : ((index >= firstInView && index <= lastInView ? devices : later)[index] ?? null)
          }
          top={(index ?? 0) * rowHeight}
          height={rowHeight}
          inset={inset}
          onPress={onPress}
          testIDPrefix={testIDPrefix}
          labels={labels}
        />
      ))}
    </View>
  );
});
