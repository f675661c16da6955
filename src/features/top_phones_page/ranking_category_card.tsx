import { View } from 'react-native';

import { rankingIconAddress } from '../../core/services/picture_addresses';
import { h, w } from '../../core/styles/units';
import { DeviceCard, DevicePicture, DeviceTexts } from '../../core/widgets/device_card';

export interface RankingCategoryCardProps {
  title: string;
  icon: string;
  onPress: () => void;
  testID: string;
}

/** One ranking category: its icon from the catalogue and its title; a tap opens the ranking. */
export function RankingCategoryCard({ title, icon, onPress, testID }: RankingCategoryCardProps) {
  return (
    <DeviceCard
      layout="row"
      label={title}
      onPress={onPress}
      style={{ paddingVertical: h(1.5), paddingHorizontal: w(3) }}
      testID={testID}
    >
      {/* The title beside it says what the icon stands for. */}
      <DevicePicture
        uri={rankingIconAddress(icon)}
        width={w(10)}
        height={w(10)}
        testID={`${testID}.icon`}
      />
      <DeviceTexts layout="row" name={title} nameLines={2} centred testID={`${testID}.title`} />
      {/* As wide as the icon, so that the title sits in the middle of the card. */}
      <View style={{ width: w(10) }} />
    </DeviceCard>
  );
}
