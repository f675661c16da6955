import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { h, w } from '../../core/styles/units';
import { cardLabel, DeviceCard, DevicePicture, DeviceTexts } from '../../core/widgets/device_card';
import { TABLETS } from './view_all_devices_page_controller';

/** Cells are at most this wide: the whole width for tablets, 80 % of it for phones. */
export function maxCellWidth(deviceType: number): number {
  return deviceType === TABLETS ? w(100) : w(80);
}

/** How many cells of at most `maxCellWidth` fill the width, 1 % of it apart. */
export function gridColumns(deviceType: number): number {
  return Math.max(1, Math.ceil(w(100) / (maxCellWidth(deviceType) + w(1))));
}

export interface DeviceGridCardProps {
  device: DevicesModel;
  width: number;
  onPress: () => void;
  testID: string;
}

/** A cell of the grid of `LayoutViewAllDevices`: the picture, the name and the brand. */
export function DeviceGridCard({ device, width, onPress, testID }: DeviceGridCardProps) {
  return (
    <DeviceCard
      layout="column"
      label={cardLabel(device.name, device.brandName)}
      onPress={onPress}
      style={{ width, height: h(25), padding: w(2) }}
      testID={testID}
    >
      <DevicePicture
        uri={deviceImageAddress(device.imageURL)}
        deviceName={device.name}
        width="100%"
        height={h(13)}
        testID={`${testID}.picture`}
      />
      <DeviceTexts
        layout="column"
        name={device.name}
        brand={device.brandName}
        testID={`${testID}.name`}
      />
    </DeviceCard>
  );
}
