import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rankingImageAddress } from '../../core/services/picture_addresses';
import { shadows } from '../../core/styles/shadows';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { NetworkImage } from '../../core/widgets/network_image';
import type { RankListModel } from './models/rank_list_model';

export interface RankEntryCardProps {
  entry: RankListModel;
  onPress: () => void;
  testID: string;
}

/** One entry of a ranking: its score in a grey box, then the device. */
export function RankEntryCard({ entry, onPress, testID }: RankEntryCardProps) {
  const themes = useThemes();
  const label = [entry.score, entry.name, entry.brand].filter((part) => part !== '').join(', ');
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={[
        styles.card,
        {
          backgroundColor: cssColor(themes.cardColor),
          marginHorizontal: w(5),
          padding: w(2),
        },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.score,
          { width: w(20), height: h(8), backgroundColor: cssColor(themes.lightGreyColor) },
        ]}
      >
        <Text
          style={[sNormalText(themes.blackColor, true), styles.centred]}
          numberOfLines={2}
          testID={`${testID}.score`}
        >
          {entry.score}
        </Text>
      </View>
      <NetworkImage
        uri={rankingImageAddress(entry.mobileImage)}
        style={{ width: w(15), height: h(8) }}
        testID={`${testID}.picture`}
      />
      <View style={styles.texts}>
        <Text
          style={sNormalText(themes.primaryTextColor, true)}
          numberOfLines={2}
          testID={`${testID}.name`}
        >
          {entry.name}
        </Text>
        <Text style={sSmallText(themes.secondaryTextColor)} numberOfLines={1}>
          {entry.brand}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 15,
    marginVertical: 6,
    ...shadows.card,
  },
  score: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
