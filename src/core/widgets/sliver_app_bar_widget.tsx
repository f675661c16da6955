import { StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../shared/app_navigator';
import { sAppBarTitle } from '../styles/text_styles';
import { w } from '../styles/units';
import { BackGlyph } from './app_glyphs';
import { SmallButtonIcon } from './small_button_icon';

const SEARCH_ICON = require('../../../assets/images/icons/search.svg') as number;

export interface SliverAppBarWidgetProps {
  /** Shown as given, centred. */
  title: string;
  showSearch?: boolean;
  showBack?: boolean;
  /** Prefix of the buttons' test ids: `<prefix>.back_button`, `<prefix>.search_button`. */
  testIDPrefix?: string;
}

/**
 * The title bar at the top of a page's scrolling content: back at the start, the title in the
 * middle, search at the end.
 */
export function SliverAppBarWidget({
  title,
  showSearch = true,
  showBack = true,
  testIDPrefix = 'app_bar',
}: SliverAppBarWidgetProps) {
  return (
    <View style={[styles.bar, { paddingHorizontal: w(4) }]}>
      <View style={[styles.side, styles.start, { minWidth: w(9) }]}>
        {showBack && (
          <SmallButtonIcon
            icon={BackGlyph}
            onTap={() => appNavigator.pop()}
            testID={`${testIDPrefix}.back_button`}
          />
        )}
      </View>
      <Text style={[sAppBarTitle(), styles.title]} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={[styles.side, styles.end, { minWidth: w(9) }]}>
        {showSearch && (
          <SmallButtonIcon
            svgPath={SEARCH_ICON}
            onTap={() => void appNavigator.push('search_page')}
            testID={`${testIDPrefix}.search_button`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // Two equally wide sides keep the title in the middle of the bar.
  side: { flex: 1, flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, textAlign: 'center' },
});
