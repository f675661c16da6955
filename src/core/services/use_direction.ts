import { useTranslation } from 'react-i18next';

import { isRightToLeft } from './localization';

/** True while the current locale is laid out right to left; redraws on a locale change. */
export function useIsRightToLeft(): boolean {
  const { i18n } = useTranslation();
  return isRightToLeft(i18n.language);
}
