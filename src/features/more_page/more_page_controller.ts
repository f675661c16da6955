import type { Preferences } from '../../core/services/preferences';
import type { ShareOutcome } from '../../core/services/share_sheet';
import type { StoreLinks } from '../../core/services/store_page';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import { hasSocialLink, type SocialLinks } from '../../core/shared/settings';
import { INTERNATIONAL_COUNTRY_ID, StaticVariables } from '../../core/shared/static_variables';
import { RateMyApp, type RatingChoice } from './rate_my_app';

export interface MorePageServices {
  preferences: Preferences;
  showOneButtonDialog: (title: string, message: string) => Promise<void>;
  showToast: (text: string) => void;
  shareText: (text: string) => Promise<ShareOutcome>;
  /** What sharing and rating lead to on the running platform. */
  storeLinks: StoreLinks;
  /** The platform's rating prompt, or else `ratingPage` when there is one. */
  requestRating: (ratingPage: string | null) => Promise<void>;
  socialLinks: SocialLinks;
  now?: () => number;
}

/** The more tab: the entries that lead elsewhere, the rating prompt and sharing the app. */
export class MorePageController extends ChangeNotifier {
  readonly ratingPrompt: RateMyApp;
  /** Whether the rating dialog is shown. */
  ratingDialogVisible = false;

  constructor(
    readonly context: PageContext,
    private readonly services: MorePageServices,
  ) {
    super();
    this.ratingPrompt = new RateMyApp(services.preferences, services.now);
  }

  async updateCountry(): Promise<void> {
    const changed = await this.context.navigator.push<'countries_list', boolean>(
      'countries_list',
      {},
    );
    if (changed !== true) return;
    this.notifyListeners();
    if (StaticVariables.countryId === INTERNATIONAL_COUNTRY_ID) return;
    const { translate } = this.context;
    await this.services.showOneButtonDialog(
      translate('dialog_quit_alert'),
      translate('dialog_country_hint_message'),
    );
  }

  showFavoriteDevices(): void {
    void this.context.navigator.push('view_all_devices_page', {
      deviceType: 0,
      brand: '',
      isFavorite: true,
    });
  }

  settingsPage(): void {
    void this.context.navigator.push('settings_page', {});
  }

  /** Counts the tap in the prompt's conditions, then shows the dialog every time. */
  async rateTheApp(): Promise<void> {
    await this.ratingPrompt.load();
    this.ratingDialogVisible = true;
    this.notifyListeners();
  }

  /** A button of the rating dialog; a dismissal comes here as "later". */
  async pressRating(choice: RatingChoice): Promise<void> {
    if (!this.ratingDialogVisible) return;
    this.ratingDialogVisible = false;
    this.notifyListeners();
    await this.ratingPrompt.choose(choice);
    if (choice === 'rate') await this.services.requestRating(this.services.storeLinks.ratingPage);
  }

  /** The message, a line break and the address that sharing hands on. */
  get shareMessage(): string {
    return `${this.context.translate('more_page_share_message')}\n${this.services.storeLinks.shareAddress}`;
  }

  async share(): Promise<void> {
    const outcome = await this.services.shareText(this.shareMessage);
    if (outcome === 'copied') {
      this.services.showToast(this.context.translate('more_page_share_copied'));
    }
  }

  contactUs(): void {
    void this.context.navigator.push('contact_us_page', {});
  }

  /** A build without any social network address has nothing to follow. */
  get followUsOffered(): boolean {
    return hasSocialLink(this.services.socialLinks);
  }

  followUs(): void {
    void this.context.navigator.push('follow_us_page', {});
  }
}
