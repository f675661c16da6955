import { systemColorScheme } from '../../core/services/color_scheme';
import { systemHighContrast } from '../../core/services/system_contrast';
import type { Preferences } from '../../core/services/preferences';
import { localeOfLanguage, type AppLocale } from '../../core/services/localization';
import { sinceAppStart } from '../../core/shared/app_start';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import { debug } from '../../core/shared/functions';
import type { PageContext } from '../../core/shared/page_context';
import { pendingTarget } from '../../core/shared/page_target';
import { StaticVariables } from '../../core/shared/static_variables';
import { ContrastChoices, type SystemScheme, type ThemesClass } from '../../core/styles/themes';

export const SPLASH_DURATION_MS = 4000;

/** What the splash needs besides its page context. */
export interface SplashServices {
  preferences: Preferences;
  themes: ThemesClass;
  setLocale: (locale: AppLocale) => unknown;
  initDB: () => Promise<void>;
  getVersionName: () => Promise<string>;
  /** The system's colour scheme, for the "follow the system" theme. */
  colorScheme?: () => SystemScheme;
  /** Whether the system asks for more contrast, for the "follow the system" contrast. */
  highContrast?: () => Promise<boolean>;
}

/** Fills the session state while the logo shows, then hands over to the first page. */
export class SplashController extends ChangeNotifier {
  firstStart = true;
  /** Settled once the stored settings (language, theme) are applied, or have failed to load. */
  readonly settingsApplied: Promise<void>;

  constructor(
    readonly context: PageContext,
    private readonly services: SplashServices,
  ) {
    super();
    this.firstStart = true;
    this.settingsApplied = this.loadSettings().catch((error: unknown) => {
      debug(`Error loading the settings: ${String(error)}`);
    });
    this.background(services.initDB(), 'opening the database');
    this.background(this.getDeviceID(), 'reading the version');
    // Counted from the app's start, not from this page's: the time the app took to load is
    // part of the splash's four seconds.
    setTimeout(() => this.handOver(), Math.max(0, SPLASH_DURATION_MS - sinceAppStart()));
  }

  private background(task: Promise<void>, what: string): void {
    task.catch((error: unknown) => debug(`Error ${what}: ${String(error)}`));
  }

  private handOver(): void {
    // A restart of the root replaces this page before its time is up.
    if (this.isDisposed) return;
    if (this.firstStart) {
      this.context.navigator.replace('change_language', { firstStart: true });
    } else {
      this.navigateDependsOnNotification();
    }
  }

  async loadSettings(): Promise<void> {
    const prefs = this.services.preferences;
    this.firstStart = (await prefs.getBool('firstAppStart')) ?? true;
    if (this.firstStart) {
      this.background(prefs.setInt('countryID', StaticVariables.countryId), 'saving the country');
      this.background(
        prefs.setString('countryName', StaticVariables.countryName),
        'saving the country',
      );
    } else {
      StaticVariables.countryId = (await prefs.getInt('countryID')) ?? 0;
      StaticVariables.countryName = (await prefs.getString('countryName')) ?? '';
    }
    StaticVariables.language = (await prefs.getString('language')) ?? 'en';
    this.loadSelectedLanguage();
    StaticVariables.notificationStatus = (await prefs.getBool('notificationStatus')) ?? true;
    const colorScheme = this.services.colorScheme ?? systemColorScheme;
    const highContrast = this.services.highContrast ?? systemHighContrast;
    const contrast = (await prefs.getInt('contrast')) ?? ContrastChoices.system;
    this.services.themes.applyContrast(contrast, await highContrast());
    this.services.themes.applyChoice((await prefs.getInt('theme')) ?? 0, colorScheme());
  }

  async getDeviceID(): Promise<void> {
    StaticVariables.appVersion = await this.services.getVersionName();
  }

  loadSelectedLanguage(): void {
    const locale = localeOfLanguage(StaticVariables.language);
    if (locale) this.services.setLocale(locale);
  }

  navigateDependsOnNotification(): void {
    this.context.navigator.replace('main_page', { target: pendingTarget() });
  }
}
