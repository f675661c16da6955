import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { unknownAddress } from '../shared/unknown_address';
import { showToastMessage } from './show_toast_message';

/** Tells, in a toast, that the address that opened the page names no page of the app. */
export function useUnknownAddressToast(): void {
  const { t } = useTranslation();
  useEffect(() => {
    const tell = () => {
      if (unknownAddress.take()) showToastMessage(t('toast_no_such_page'), 'failure');
    };
    tell();
    unknownAddress.addListener(tell);
    return () => unknownAddress.removeListener(tell);
  }, [t]);
}
