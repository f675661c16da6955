/*
 * Draws a favourite device as a card with a remove button laid over its end. The two are siblings
 * in one wrapper, the button's strip being positioned absolutely, so each keeps its own press
 * handler and label. The card reserves padding at its end so that its texts do not run under the
 * icon.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { useIsRightToLeft } from '../../core/services/use_direction';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { cardLabel, DeviceCard, DevicePicture, DeviceTexts } from '../../core/widgets/device_card';
import { ICONS } from '../../core/widgets/icons';
import { SvgIcon } from '../../core/widgets/svg_icon';

const CANCEL_ICON = ICONS.cancel;

export interface FavoriteDeviceCardProps {
  device: DevicesModel;
  onPress: () => void;
  onRemove: () => void;
  testID: string;
}

/**
 * A favourite of `LayoutFavoriteDevices`: the device's button (picture, name, brand) and the
 * remove button beside it, over the end of the card and not inside it: one button inside
 * another is neither pressed nor read apart.
 */
export function FavoriteDeviceCard({ device, onPress, onRemove, testID }: FavoriteDeviceCardProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  // The strip is placed by physical side, so the side has to be chosen here: left in right-to-left
  // layouts, right otherwise.
  const isRightToLeft = useIsRightToLeft();
  const icon = w(8);
  // The card's own margin and padding at its end.
  const end = w(5) + w(2);
  // In units of `w`, the icon covers 7 to 15 from the end edge, while the card's content stops at
  // 17 (margin 5 plus padding 4 + 8), leaving a gap of 2. Changing the icon's size moves both, but
  // a new card margin must be repeated in `end`. With `box-none` the strip itself takes no
  // touches, so presses above or below the button still reach the card.
  return (
    <View>
      <DeviceCard
        layout="row"
        label={cardLabel(device.name, device.brandName)}
        onPress={onPress}
        style={{ padding: w(2), paddingEnd: w(4) + icon }}
        testID={testID}
      >
        <DevicePicture
          uri={deviceImageAddress(device.imageURL)}
          deviceName={device.name}
          width={w(18)}
          height={h(10)}
          testID={`${testID}.picture`}
        />
        <DeviceTexts
          layout="row"
          name={device.name}
          brand={device.brandName}
          nameLines={2}
          testID={`${testID}.name`}
        />
      </DeviceCard>
      <View
        style={[styles.remove, isRightToLeft ? { left: end } : { right: end }]}
        pointerEvents="box-none"
      >
        <Pressable
          onPress={onRemove}
          role="button"
          accessibilityLabel={`${t('device_details_button_remove_to_favorite')}: ${device.name}`}
          hitSlop={8}
          testID={`${testID}.remove`}
        >
          <SvgIcon source={CANCEL_ICON} size={icon} color={cssColor(themes.redColor)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Pinning top and bottom stretches the strip to the card's height, which lets `justifyContent`
 * centre the button vertically.
 */
const styles = StyleSheet.create({
  remove: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
