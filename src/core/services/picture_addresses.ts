import { settings } from '../shared/settings';
import { StaticVariables } from '../shared/static_variables';
import { NetworkHelper } from './network_helper';

/** Device pictures: the image host directly followed by the record's path. */
export function deviceImageAddress(path: string): string {
  return settings.catalogueUrl + path;
}

export function brandLogoAddress(brandName: string): string {
  return `${StaticVariables.baseUrl}/Brands/${encodeURIComponent(brandName)}.svg`;
}

/** Flags go by the country's English name, in either language. */
export function countryFlagAddress(countryName: string): string {
  return `${StaticVariables.baseUrl}/CountryFlags/${encodeURIComponent(countryName)}Flag.svg`;
}

export function rankingIconAddress(icon: string): string {
  return `${NetworkHelper.topPhonesIconsPath}${encodeURIComponent(icon)}.svg`;
}

/** Ranking pictures hang off the catalogue address, not the image host. */
export function rankingImageAddress(path: string): string {
  return StaticVariables.baseUrl + path;
}
