import { localeOfLanguage, type AppLocale } from '../../core/services/localization';
import { storePreferences, type Preferences } from '../../core/services/preferences';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import { StaticVariables } from '../../core/shared/static_variables';
import type { ToastKind } from '../../core/widgets/show_toast_message';

export interface ChangeLangServices {
  preferences: Preferences;
  /** Shows an already translated message in a toast. */
  showToast: (text: string, kind?: ToastKind) => void;
  setLocale: (locale: AppLocale) => unknown;
}

/** The two rows of the page, Arabic first; labels are shown as they are in every language. */
export const LANGUAGES = [
  { code: 'ar', label: 'العربية', icon: 'lang_ar' },
  { code: 'en', label: 'English', icon: 'lang_en' },
] as const;

/** The language page: the highlighted language and what choosing it does. */
export class ChangeLangPageController extends ChangeNotifier {
  selectedLanguage = 'en';
  readonly firstStart: boolean;

  constructor(
    readonly context: PageContext<'change_language'>,
    private readonly services: ChangeLangServices,
  ) {
    super();
    this.firstStart = context.args.firstStart;
    this.getData();
  }

  getData(): void {
    this.selectedLanguage = StaticVariables.language;
  }

  pressOnLanguage(code: string): void {
    this.selectedLanguage = code;
    this.notifyListeners();
  }

  private applyLanguage(): void {
    StaticVariables.language = this.selectedLanguage;
    const locale = localeOfLanguage(this.selectedLanguage);
    // A code without a locale skips this call, although the static above has already changed.
    if (locale) this.services.setLocale(locale);
  }

  async setAppLanguageFirstTime(): Promise<void> {
    this.applyLanguage();
    this.context.navigator.replace('on_boarding', {});
    await this.storeLanguage();
  }

  async changeAppLanguage(): Promise<void> {
    const changed = StaticVariables.language !== this.selectedLanguage;
    this.applyLanguage();
    await this.storeLanguage();
    this.context.navigator.pop(changed);
  }

  /** A language that cannot be stored holds for this session, and the user is told. */
  private async storeLanguage(): Promise<void> {
    const language = this.selectedLanguage;
    if (await storePreferences(() => this.services.preferences.setString('language', language))) {
      return;
    }
    this.services.showToast(this.context.translate('preference_not_saved'), 'failure');
  }

  pressOnButton(): Promise<void> {
    return this.firstStart ? this.setAppLanguageFirstTime() : this.changeAppLanguage();
  }
}
