import { ScrollView, type ScrollViewProps } from 'react-native';

/** The browser keeps the focused field in view by itself: a plain scroll view. */
export function KeyboardAwareScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
