import { createInstance, type i18n } from 'i18next';
import { getLocales } from 'expo-localization';
import { initReactI18next } from 'react-i18next';

import arLB from '../../../assets/langs/ar-LB.json';
import enUS from '../../../assets/langs/en-US.json';
import { debug } from '../shared/functions';
import { applyDocumentLanguage } from './document_language';
import type { Preferences } from './preferences';
import type { TxKey } from '../shared/tx_key';

export const SUPPORTED_LOCALES = ['en-US', 'ar-LB'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'ar-LB';
export const LOCALE_KEY = 'locale';

export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

function isSupported(value: string | null): value is AppLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(value ?? '');
}

/**
 * The saved locale; else the supported locale whose language and country both match the
 * device's; else the fallback.
 */
export function resolveStartLocale(saved: string | null, device: DeviceLocale | null): AppLocale {
  if (isSupported(saved)) return saved;
  const match = SUPPORTED_LOCALES.find((locale) => {
    const [language, country] = locale.split('-');
    return device?.languageCode === language && device.regionCode === country;
  });
  return match ?? FALLBACK_LOCALE;
}

export function localeOfLanguage(language: string): AppLocale | null {
  if (language === 'en') return 'en-US';
  if (language === 'ar') return 'ar-LB';
  return null;
}

export function isRightToLeft(locale: string): boolean {
  return locale === 'ar-LB';
}

export const localization: i18n = createInstance();

/** Reads the saved and the device locale, loads both tables and saves every later change. */
export async function initLocalization(preferences: Preferences): Promise<void> {
  const saved = await preferences.getString(LOCALE_KEY).catch(() => null);
  const device = getLocales()[0] ?? null;
  await localization.use(initReactI18next).init({
    resources: { 'en-US': { translation: enUS }, 'ar-LB': { translation: arLB } },
    lng: resolveStartLocale(saved, device),
    supportedLngs: [...SUPPORTED_LOCALES],
    // A key missing from the current table shows as the key, never as the other language.
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  applyDocumentLanguage(localization.language, isRightToLeft(localization.language));
  localization.on('languageChanged', (locale: string) => {
    applyDocumentLanguage(locale, isRightToLeft(locale));
    preferences.setString(LOCALE_KEY, locale).catch((error: unknown) => {
      debug(`Error saving the locale: ${String(error)}`);
    });
  });
}

/** Sets the current locale; every page redraws in it and it is saved. */
export function setLocale(locale: AppLocale): Promise<unknown> {
  return localization.changeLanguage(locale);
}

export function currentLocale(): AppLocale {
  return isSupported(localization.language) ? localization.language : FALLBACK_LOCALE;
}

export function translate(key: TxKey): string {
  return localization.t(key);
}
