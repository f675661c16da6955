import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { exitApp, onBackPressed, onFirstPageBack } from '../services/back_button';
import { showConfirmDialog } from './dialogs';

/** Runs `handler` instead of going back while the page is shown. */
export function useBackHandler(handler: () => void): void {
  useFocusEffect(useCallback(() => onBackPressed(handler), [handler]));
}

async function askBeforeQuitting(): Promise<void> {
  const quit = await showConfirmDialog('dialog_quit_message', { testIDPrefix: 'quit_dialog' });
  if (quit) exitApp();
}

/** Back on a first page of the app asks before leaving it (in a browser it leaves at once). */
export function useQuitOnBack(): void {
  useFocusEffect(useCallback(() => onFirstPageBack(askBeforeQuitting), []));
}

const refuse = () => undefined;

/** Back does nothing on this page. */
export function useRefuseBack(): void {
  useBackHandler(refuse);
}
