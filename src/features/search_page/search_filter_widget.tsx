/*
 * Draws a themed card that puts an icon and a heading above whatever control the caller passes as
 * children. It keeps no state: the theme comes from context, and the nested control handles its
 * own input and choices.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { ICONS, type IconName } from '../../core/widgets/icons';
import { SvgIcon } from '../../core/widgets/svg_icon';

export interface SearchFilterWidgetProps {
  iconName: IconName;
  title: string;
  children: ReactNode;
  testID?: string;
}

/** One section of the filter sheet: its icon and title over its control. */
export function SearchFilterWidget({ iconName, title, children, testID }: SearchFilterWidgetProps) {
  const themes = useThemes();
  // Theme colours and the sizes from w() and h() are worked out on each render, so they stay
  // inline, while the values that never change sit in the stylesheet below.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: cssColor(themes.cardColor), padding: w(3), gap: h(1) },
      ]}
      testID={testID}
    >
      <View style={styles.title}>
        <SvgIcon source={ICONS[iconName]} size={w(6)} color={cssColor(themes.primaryTextColor)} />
        <Text style={sNormalText(themes.primaryTextColor, true)} role="heading">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
