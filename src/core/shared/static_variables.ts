import { ChangeNotifier } from './change_notifier';
import { settings } from './settings';

/** The session values that change while the app runs. */
export interface SessionValues {
  language: string;
  countryId: number;
  countryName: string;
  appVersion: string;
  notificationStatus: boolean;
  /** The highlighted tab of the main page's bottom bar. */
  selectedTab: number;
  notificationTarget: string;
  notificationValue1: string;
  notificationValue2: string;
}

/** The values at the start of the process. */
export const SESSION_START: Readonly<SessionValues> = Object.freeze({
  language: 'en',
  countryId: 8,
  countryName: 'International',
  appVersion: '0',
  notificationStatus: true,
  selectedTab: 0,
  notificationTarget: '',
  notificationValue1: '',
  notificationValue2: '',
});

const KEYS = Object.keys(SESSION_START) as (keyof SessionValues)[];

/**
 * The session values as one frozen snapshot, replaced on every change, so a subscriber can
 * compare what it read before with what is there now.
 */
export class SessionState extends ChangeNotifier {
  private current: Readonly<SessionValues> = SESSION_START;

  get values(): Readonly<SessionValues> {
    return this.current;
  }

  /** Writes the given values; listeners hear of it only when one of them differs. */
  update(changes: Partial<SessionValues>): void {
    const next = { ...this.current, ...changes };
    if (KEYS.every((key) => Object.is(next[key], this.current[key]))) return;
    this.current = Object.freeze(next);
    this.notifyListeners();
  }
}

export const sessionState = new SessionState();

/**
 * Process-wide session values; they survive a restart of the application root. Controllers
 * read and write them here; a view follows them through `useSession`.
 */
export class StaticVariables {
  static readonly baseUrl: string = settings.catalogueUrl;

  static get language(): string {
    return sessionState.values.language;
  }
  static set language(value: string) {
    sessionState.update({ language: value });
  }

  static get countryId(): number {
    return sessionState.values.countryId;
  }
  static set countryId(value: number) {
    sessionState.update({ countryId: value });
  }

  static get countryName(): string {
    return sessionState.values.countryName;
  }
  static set countryName(value: string) {
    sessionState.update({ countryName: value });
  }

  static get appVersion(): string {
    return sessionState.values.appVersion;
  }
  static set appVersion(value: string) {
    sessionState.update({ appVersion: value });
  }

  static get notificationStatus(): boolean {
    return sessionState.values.notificationStatus;
  }
  static set notificationStatus(value: boolean) {
    sessionState.update({ notificationStatus: value });
  }

  static get selectedTab(): number {
    return sessionState.values.selectedTab;
  }
  static set selectedTab(value: number) {
    sessionState.update({ selectedTab: value });
  }

  static get notificationTarget(): string {
    return sessionState.values.notificationTarget;
  }
  static set notificationTarget(value: string) {
    sessionState.update({ notificationTarget: value });
  }

  static get notificationValue1(): string {
    return sessionState.values.notificationValue1;
  }
  static set notificationValue1(value: string) {
    sessionState.update({ notificationValue1: value });
  }

  static get notificationValue2(): string {
    return sessionState.values.notificationValue2;
  }
  static set notificationValue2(value: string) {
    sessionState.update({ notificationValue2: value });
  }
}

/** The country whose prices are the international prices. */
export const INTERNATIONAL_COUNTRY_ID = 8;
