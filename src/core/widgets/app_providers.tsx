import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useIsRightToLeft } from '../services/use_direction';
import { DialogHost } from './dialog_host';
import { FocusRingStyle } from './focus_ring_style';
import { KeyboardRoot } from './keyboard_root';
import { ToastHost } from './toast_host';

/**
 * What the page kit needs around the pages: gestures, safe-area insets, the keyboard, the
 * bottom sheets' host, the dialogs and the toasts. Sits inside the palette and localisation providers.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const isRightToLeft = useIsRightToLeft();
  return (
    // The sheets are drawn beside the pages, not inside them, so the direction is set here.
    <GestureHandlerRootView style={[styles.root, { direction: isRightToLeft ? 'rtl' : 'ltr' }]}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <BottomSheetModalProvider>
            {children}
            <DialogHost />
          </BottomSheetModalProvider>
          <ToastHost />
          <FocusRingStyle />
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
