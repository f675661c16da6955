import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rankingIconAddress } from '../../core/services/picture_addresses';
import { shadows } from '../../core/styles/shadows';
import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { NetworkImage } from '../../core/widgets/network_image';

export interface RankingCategoryCardProps {
  title: string;
  icon: string;
  onPress: () => void;
  testID: string;
}

/** One ranking category: its icon from the catalogue and its title; a tap opens the ranking. */
export function RankingCategoryCard({ title, icon, onPress, testID }: RankingCategoryCardProps) {
  const themes = useThemes();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={title}
      style={[
        styles.card,
        {
          backgroundColor: cssColor(themes.cardColor),
          marginHorizontal: w(5),
          paddingVertical: h(1.5),
          paddingHorizontal: w(3),
        },
      ]}
      testID={testID}
    >
      <NetworkImage
        uri={rankingIconAddress(icon)}
        style={{ width: w(10), height: w(10) }}
        testID={`${testID}.icon`}
      />
      <Text
        style={[sNormalText(themes.primaryTextColor, true), styles.title]}
        numberOfLines={2}
        testID={`${testID}.title`}
      >
        {title}
      </Text>
      <View style={{ width: w(10) }} />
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
  title: { flex: 1, textAlign: 'center' },
});
