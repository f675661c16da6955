/*
 * Draws one title row: an icon, then the title in bold, both in the theme's primary text colour so
 * that they change together with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { SvgIcon, type SvgAsset } from '../../core/widgets/svg_icon';

/**
 * `testID` goes on the row itself, not on the icon or the text.
 */
export interface RankingSectionHeadingProps {
  icon: SvgAsset;
  title: string;
  testID: string;
}

/** The heading of one section of rankings: its icon and its bold title. */
export function RankingSectionHeading({ icon, title, testID }: RankingSectionHeadingProps) {
  const themes = useThemes();
  return (
    <View style={[styles.row, { paddingHorizontal: w(5) }]} testID={testID}>
      <SvgIcon source={icon} size={w(6)} color={cssColor(themes.primaryTextColor)} />
      <Text style={sNormalText(themes.primaryTextColor, true)} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * Holds only fixed values, created once at import; the side padding depends on `w` and is computed
 * at each render instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
});
