import { settings } from './settings';

/** Process-wide session values; they survive a restart of the application root. */
export class StaticVariables {
  static language = 'en';
  static countryId = 8;
  static countryName = 'International';
  static appVersion = '0';
  static notificationStatus = true;
  static readonly baseUrl: string = settings.catalogueUrl;
  static selectedTab = 0;
  static notificationTarget = '';
  static notificationValue1 = '';
  static notificationValue2 = '';
}

/** The country whose prices are the international prices. */
export const INTERNATIONAL_COUNTRY_ID = 8;
