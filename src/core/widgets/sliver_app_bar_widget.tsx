import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../shared/app_navigator';
import { sAppBarTitle } from '../styles/text_styles';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { BackGlyph } from './app_glyphs';
import { ICONS } from './icons';
import { SmallButtonIcon } from './small_button_icon';

const SEARCH_ICON = ICONS.search;
const SHARE_ICON = ICONS.share;

export interface SliverAppBarWidgetProps {
  /** Shown as given, centred. */
  title: string;
  showSearch?: boolean;
  showBack?: boolean;
  /** Shares the page's address; the share button is shown beside search when given. */
  onShare?: () => void;
  /**
   * Prefix of the buttons' test ids: `<prefix>.back_button`, `<prefix>.search_button`,
   * `<prefix>.share_button`.
   */
  testIDPrefix?: string;
}

/**
 * The title bar at the top of a page's scrolling content: back at the start, the title in the
 * middle, search (and share) at the end. It grows with the text size instead of clipping it.
 */
export function SliverAppBarWidget({
  title,
  showSearch = true,
  showBack = true,
  onShare,
  testIDPrefix = 'app_bar',
}: SliverAppBarWidgetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View style={[styles.bar, { paddingHorizontal: w(4) }]}>
      <View style={[styles.side, styles.start, { minWidth: w(9) }]}>
        {showBack && (
          <SmallButtonIcon
            icon={BackGlyph}
            onTap={() => appNavigator.pop()}
            label={t('a11y_back')}
            testID={`${testIDPrefix}.back_button`}
          />
        )}
      </View>
      <Text
        style={[sAppBarTitle(themes.primaryTextColor), styles.title]}
        role="heading"
        aria-level={1}
        maxFontSizeMultiplier={2}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.end, { minWidth: w(9), gap: w(2) }]}>
        {onShare && (
          <SmallButtonIcon
            svgPath={SHARE_ICON}
            onTap={onShare}
            label={t('a11y_share')}
            testID={`${testIDPrefix}.share_button`}
          />
        )}
        {showSearch && (
          <SmallButtonIcon
            svgPath={SEARCH_ICON}
            onTap={() => void appNavigator.push('search_page')}
            label={t('a11y_search')}
            testID={`${testIDPrefix}.search_button`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  // Two equally wide sides keep the title in the middle of the bar.
  side: { flex: 1, flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, textAlign: 'center' },
});
