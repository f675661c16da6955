import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { w } from '../../core/styles/units';
import { cardLabel, DeviceCard, DevicePicture, DeviceTexts } from '../../core/widgets/device_card';

export interface HomeDeviceCardProps {
  device: DevicesModel;
  width: number;
  height: number;
  pictureHeight: number;
  onPress: () => void;
  /** False for a card that a carousel shows beside its current one. */
  focusable?: boolean;
  /** Its place among the cards of a carousel ("3 of 10"), read after its name. */
  place?: string;
  testID: string;
}

/** A device of the home page: its picture, its name in bold and its brand under it. */
export function HomeDeviceCard({
  device,
  width,
  height,
  pictureHeight,
  onPress,
  focusable = true,
  place,
  testID,
}: HomeDeviceCardProps) {
  const label = cardLabel(device.name, device.brandName);
  return (
    <DeviceCard
      layout="column"
      label={place === undefined ? label : `${label}, ${place}`}
      onPress={onPress}
      focusable={focusable}
      style={{ width, height, paddingHorizontal: w(2), paddingVertical: w(1) }}
      testID={testID}
    >
      {/* Pictures are taller than wide: fitted in the card's width, they take the full height. */}
      <DevicePicture
        uri={deviceImageAddress(device.imageURL)}
        deviceName={device.name}
        width="100%"
        height={pictureHeight}
        testID={`${testID}.picture`}
      />
      <DeviceTexts layout="column" name={device.name} brand={device.brandName} />
    </DeviceCard>
  );
}
