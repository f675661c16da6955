/*
 * Draws a heading row for a panel, taking text and icon colour from the current theme so that both
 * change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { SvgIcon, type SvgAsset } from '../../core/widgets/svg_icon';

export interface PanelHeadingProps {
  text: string;
  /**
   * When it is left out, no icon element is drawn and the text starts at the row's side padding,
   * with no gap before it.
   */
  icon?: SvgAsset;
}

/** The bold heading of a panel of the search page, with an optional icon before it. */
export function PanelHeading({ text, icon }: PanelHeadingProps) {
  const themes = useThemes();
  return (
    <View style={[styles.heading, { paddingHorizontal: w(4) }]}>
      {icon !== undefined && (
        <SvgIcon source={icon} size={w(6)} color={cssColor(themes.primaryTextColor)} />
      )}
      <Text style={sNormalText(themes.primaryTextColor, true)} role="heading">
        {text}
      </Text>
    </View>
  );
}

/**
 * The gap applies only between two children, so it needs no special case for a heading without an
 * icon.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
