import { createContext, Fragment, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appNavigator } from '../shared/app_navigator';
import { w } from '../styles/units';
import { CompareButton } from './compare_button';
import { PageBackground } from './page_background';
import { ProgressOverlay } from './progress_overlay';
import { TitleBar } from './title_bar';

export interface DefaultPageProps {
  /**
   * Covers the page below its plain title bar with a progress overlay that takes every touch;
   * the bar's buttons stay reachable.
   */
  isLoading?: boolean;
  /**
   * For a page that draws its own title bar, with a back button, inside its content: the
   * overlay then offers back too.
   */
  backWhileLoading?: boolean;
  /** Text of the plain title bar, shown as given. */
  title?: string;
  body: ReactNode;
  showAppBar?: boolean;
  showCompareButton?: boolean;
  onComparePressed?: () => void;
  bottomNavigationBar?: ReactNode;
  /** A `SmallButtonIcon` at the start of the plain title bar. */
  leading?: ReactElement;
  actions?: ReactNode[];
  /**
   * Names the page and prefixes its parts: `<testID>.app_bar`, `<testID>.loading`,
   * `<testID>.compare_button`.
   */
  testID?: string;
}

// A tab page draws its own frame inside the main page's: only the outer one keeps clear of
// the notches and bars.
const InsideDefaultPage = createContext(false);
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The frame of every page, inside the safe area. */
export function DefaultPage({
  isLoading = false,
  backWhileLoading = false,
  title,
  body,
  showAppBar = true,
  showCompareButton = false,
  onComparePressed,
  bottomNavigationBar,
  leading,
  actions,
  testID = 'default_page',
}: DefaultPageProps) {
  const nested = useContext(InsideDefaultPage);
  const safeArea = useSafeAreaInsets();
  const insets = nested ? NO_INSETS : safeArea;
  return (
    <InsideDefaultPage.Provider value>
      <View
        style={[
          styles.page,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        testID={testID}
      >
        {showAppBar && (
          <TitleBar
            title={title ?? ''}
            titleAlign="start"
            start={leading}
            end={
              actions !== undefined && actions.length > 0
                ? actions.map((action, index) => <Fragment key={index}>{action}</Fragment>)
                : undefined
            }
            testID={`${testID}.app_bar`}
          />
        )}
        <View style={styles.page}>
          <View style={[styles.page, isLoading && styles.blocked]}>
            <View style={styles.body}>
              <PageBackground />
              {body}
            </View>
            {(bottomNavigationBar !== undefined || showCompareButton) && (
              <View>
                {bottomNavigationBar}
                {showCompareButton && (
                  // Docked: the button's centre sits on the top edge of the bottom bar.
                  <View style={[styles.dock, { top: -w(9) }]}>
                    <CompareButton onPress={onComparePressed} testID={`${testID}.compare_button`} />
                  </View>
                )}
              </View>
            )}
          </View>
          {isLoading && (
            <ProgressOverlay
              testID={`${testID}.loading`}
              onBack={!showAppBar && backWhileLoading ? () => appNavigator.pop() : undefined}
            />
          )}
        </View>
      </View>
    </InsideDefaultPage.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  blocked: { pointerEvents: 'none' },
  body: { flex: 1 },
  dock: { position: 'absolute', start: 0, end: 0, alignItems: 'center', pointerEvents: 'box-none' },
});
