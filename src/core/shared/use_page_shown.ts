import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Whether the page that draws the caller is seen: it is the top page and the app is in the
 * foreground. Timers and animations run only while it is, so that a covered page costs nothing.
 */
export function usePageShown(): boolean {
  const focused = useIsFocused();
  const active = useAppActive();
  return focused && active;
}
