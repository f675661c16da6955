import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sAppBarTitle } from '../styles/text_styles';
import { useThemes } from '../styles/themes_context';

export interface DefaultAppBarProps {
  title?: string;
  leading?: ReactElement;
  actions?: ReactNode[];
  testID: string;
}

/** The plain title bar of a page: `leading`, the title, then the actions. */
export function DefaultAppBar({ title = '', leading, actions = [], testID }: DefaultAppBarProps) {
  const themes = useThemes();
  return (
    <View style={styles.bar} testID={testID}>
      {leading && <View>{leading}</View>}
      <Text
        style={[sAppBarTitle(themes.primaryTextColor), styles.title]}
        role="heading"
        aria-level={1}
        maxFontSizeMultiplier={2}
      >
        {title}
      </Text>
      {actions.length > 0 && (
        <View style={styles.actions} testID={`${testID}.actions`}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A gap, not start and end margins: those land on the wrong side in a right-to-left page on the web.
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
