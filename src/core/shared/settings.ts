import Constants from 'expo-constants';

import { pageOrigin } from './page_origin';

/** The build settings that `app.config.ts` puts into `extra`. */
export interface BuildExtra {
  /** The empty text when the build leaves it unset. */
  catalogueUrl: string;
  webHostUrl: string;
  webHostBareUrl: string;
  defaultCatalogueUrl: string;
  androidPackage: string;
  iosStoreId: string;
  /** Whether the build carries the push service's project files; without them push is off. */
  pushEnabled: boolean;
  socialLinks: SocialLinks;
}

export interface SocialLinks {
  facebook: string;
  instagram: string;
  xcom: string;
  telegram: string;
  tiktok: string;
  youtube: string;
}

/** Whether the build names an address for at least one social network. */
export function hasSocialLink(links: SocialLinks): boolean {
  return Object.values(links).some((address) => address.trim() !== '');
}

export interface Settings {
  /** The catalogue server: scheme and host, no trailing slash. Also the image host. */
  catalogueUrl: string;
  /** The web host ("www" form): script endpoints, prices list, privacy policy. */
  webHostUrl: string;
  /** The web host's bare domain, which the contact endpoint lives on. */
  webHostBareUrl: string;
  androidPackage: string;
  iosStoreId: string;
  pushEnabled: boolean;
  socialLinks: SocialLinks;
  /** The web host as the build names it, for addresses shared from a phone; empty when unset. */
  linkHostUrl: string;
}

export function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * An address left unset means, on the web, the origin that serves the app (so one web build
 * works on any port), and elsewhere the build's default catalogue address.
 */
export function resolveSettings(extra: BuildExtra, origin: string | null): Settings {
  const fallback = origin ?? extra.defaultCatalogueUrl;
  const pick = (value: string, otherwise: string) =>
    withoutTrailingSlash(value !== '' ? value : otherwise);
  const catalogueUrl = pick(extra.catalogueUrl, fallback);
  const webHostUrl = pick(extra.webHostUrl, fallback);
  return {
    catalogueUrl,
    webHostUrl,
    webHostBareUrl: pick(extra.webHostBareUrl, webHostUrl),
    androidPackage: extra.androidPackage,
    iosStoreId: extra.iosStoreId,
    pushEnabled: extra.pushEnabled,
    socialLinks: extra.socialLinks,
    linkHostUrl: withoutTrailingSlash(extra.webHostUrl),
  };
}

function buildExtra(): BuildExtra {
  const extra = Constants.expoConfig?.extra as Partial<BuildExtra> | undefined;
  if (!extra?.defaultCatalogueUrl || !extra.socialLinks) {
    throw new Error('app.config.ts did not provide the build settings in "extra"');
  }
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    catalogueUrl: textOf(extra.catalogueUrl),
    webHostUrl: textOf(extra.webHostUrl),
    webHostBareUrl: textOf(extra.webHostBareUrl),
    defaultCatalogueUrl: extra.defaultCatalogueUrl,
    androidPackage: textOf(extra.androidPackage),
    iosStoreId: textOf(extra.iosStoreId),
    pushEnabled: extra.pushEnabled === true,
    socialLinks: extra.socialLinks,
  };
}

export const settings: Settings = resolveSettings(buildExtra(), pageOrigin());
