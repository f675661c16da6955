/*
 * Draws one square tile for a feature: an icon above a short centred text, both in the theme's
 * primary text colour on its card colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shadows } from '../../core/styles/shadows';
import { sSmallestText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { ICONS, type IconName } from '../../core/widgets/icons';
import { SvgIcon } from '../../core/widgets/svg_icon';

export interface DetailsMainFeatureWidgetProps {
  /**
   * Picks the drawing from ICONS and also ends the tile's testID, so two tiles with the same icon
   * on one page would share that ID.
   */
  iconName: IconName;
  value: string;
}

/** One main-feature tile: a square with the feature's icon and its short value under it. */
export function DetailsMainFeatureWidget({ iconName, value }: DetailsMainFeatureWidgetProps) {
  const themes = useThemes();
  return (
    <View
      style={[
        styles.tile,
        { width: w(30), height: w(30), backgroundColor: cssColor(themes.cardColor) },
      ]}
      testID={`details_page.main.${iconName}`}
    >
      <SvgIcon source={ICONS[iconName]} size={w(10)} color={cssColor(themes.primaryTextColor)} />
      <Text style={[sSmallestText(themes.primaryTextColor), styles.value]} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Holds only what depends on neither the theme nor w(); size and background are merged in at
 * render.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    gap: 6,
    ...shadows.tile,
  },
  value: { textAlign: 'center' },
});
