import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sAppBarTitle } from '../styles/text_styles';

export interface DefaultAppBarProps {
  title?: string;
  leading?: ReactElement;
  actions?: ReactNode[];
  testID: string;
}

/** The plain title bar of a page: `leading`, the title, then the actions. */
export function DefaultAppBar({ title = '', leading, actions = [], testID }: DefaultAppBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {leading && <View style={styles.leading}>{leading}</View>}
      <Text style={[sAppBarTitle(), styles.title]} numberOfLines={1} role="heading">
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
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { marginEnd: 16 },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginStart: 16 },
});
