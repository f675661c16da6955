/*
 * Turns a transition name into the options of a stack screen. The name selects a slide with an
 * axis, a starting side and an optional fade, and the timings and the transparent card are the
 * same for all three.
 */
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { StaticVariables } from '../core/shared/static_variables';

export type TransitionType = 'bottom_to_top' | 'by_language' | 'right_to_left_with_fade';

const OPEN_MS = 500;
const CLOSE_MS = 200;

/**
 * A from of 1 starts the card at the right or bottom edge, and -1 at the left or top. On a screen
 * 400 wide with -1, progress 0 gives -400, 0.25 gives -300 and 1 gives 0.
 */
const slide =
  (axis: 'x' | 'y', from: 1 | -1, fade: boolean): StackCardStyleInterpolator =>
  ({ current, layouts }) => {
    const distance = axis === 'x' ? layouts.screen.width : layouts.screen.height;
    const offset = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [from * distance, 0],
    });
    return {
      cardStyle: {
        transform: [axis === 'x' ? { translateX: offset } : { translateY: offset }],
        opacity: fade ? current.progress : 1,
      },
    };
  };

function interpolatorFor(type: TransitionType): StackCardStyleInterpolator {
  switch (type) {
    case 'bottom_to_top':
      return slide('y', 1, false);
    case 'right_to_left_with_fade':
      return slide('x', 1, true);
    // The language is read when the options are built, not when the module loads.
    case 'by_language':
      // English pages come in from the right, Arabic ones from the left.
      return slide('x', StaticVariables.language === 'en' ? 1 : -1, false);
  }
}

/** A linear page transition: 500 ms when the page opens, 200 ms when it closes. */
export function pageTransition(type: TransitionType): StackNavigationOptions {
  const timing = (duration: number) =>
    ({ animation: 'timing', config: { duration, easing: Easing.linear } }) as const;
  return {
    headerShown: false,
    gestureEnabled: false,
    cardStyle: { flex: 1, backgroundColor: 'transparent' },
    transitionSpec: { open: timing(OPEN_MS), close: timing(CLOSE_MS) },
    cardStyleInterpolator: interpolatorFor(type),
  };
}
