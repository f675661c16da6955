import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView as FollowingScrollView } from 'react-native-keyboard-controller';

/** Room kept between the focused field and the keyboard's top edge. */
const MARGIN = 16;

/**
 * A scroll view that keeps the focused field above the on-screen keyboard, wherever the
 * window sits on the screen (an iPad's Split View or Stage Manager window included).
 */
export function KeyboardAwareScrollView(props: ScrollViewProps) {
  return <FollowingScrollView bottomOffset={MARGIN} {...props} />;
}
