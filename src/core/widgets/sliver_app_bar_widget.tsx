import { useTranslation } from 'react-i18next';

import { appNavigator } from '../shared/app_navigator';
import { BackGlyph } from './app_glyphs';
import { ICONS } from './icons';
import { SmallButtonIcon } from './small_button_icon';
import { TitleBar } from './title_bar';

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
   * Names the bar and prefixes its buttons' test ids: `<prefix>.back_button`,
   * `<prefix>.search_button`, `<prefix>.share_button`.
   */
  testIDPrefix?: string;
}

/**
 * The title bar at the top of a page's scrolling content: back at the start, the title in the
 * middle, search (and share) at the end.
 */
export function SliverAppBarWidget({
  title,
  showSearch = true,
  showBack = true,
  onShare,
  testIDPrefix = 'app_bar',
}: SliverAppBarWidgetProps) {
  const { t } = useTranslation();
  return (
    <TitleBar
      title={title}
      start={
        showBack && (
          <SmallButtonIcon
            icon={BackGlyph}
            onTap={() => appNavigator.pop()}
            label={t('a11y_back')}
            testID={`${testIDPrefix}.back_button`}
          />
        )
      }
      end={
        (onShare !== undefined || showSearch) && (
          <>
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
          </>
        )
      }
      testID={testIDPrefix}
    />
  );
}
