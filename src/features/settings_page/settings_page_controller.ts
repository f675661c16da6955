/*
 * Carries out the actions of the settings page through services handed in from outside, so it
 * touches neither the database nor a dialog directly. The three clearing actions differ in their
 * question, failure message and work, and share one path: ask, work, report. Changing the language
 * goes through navigation instead and ends in a restart of the app when the language page returns
 * true.
 */
import type { TxKey } from '../../core/shared/tx_key';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import { debug } from '../../core/shared/functions';
import type { PageContext } from '../../core/shared/page_context';
import { StaticVariables } from '../../core/shared/static_variables';
import type { ToastKind } from '../../core/widgets/show_toast_message';

/** A table that the page can empty. */
export interface ClearableTable {
  deleteAll(): Promise<void>;
}

export interface SettingsPageServices {
  favorites: ClearableTable;
  history: ClearableTable;
  clearCache: () => Promise<void>;
  /**
   * Takes a key, whereas `showToast` takes finished text; that is why the controller translates
   * the toasts and not the questions.
   */
  showConfirmDialog: (messageKey: TxKey) => Promise<boolean>;
  showToast: (text: string, kind?: ToastKind) => void;
  restartApp: () => void;
  openLink: (address: string) => Promise<void>;
  /** The privacy policy page of the web host. */
  privacyPolicyAddress: string;
}

/** The settings page: the language, the three clearing actions and the privacy policy. */
export class SettingsPageController extends ChangeNotifier {
  constructor(
    readonly context: PageContext,
    private readonly services: SettingsPageServices,
  ) {
    super();
  }

  async languagePage(): Promise<void> {
    const changed = await this.context.navigator.push<'change_language', boolean>(
      'change_language',
      {},
    );
    // Going back without saving gives `undefined` and saving the same language gives false;
    // neither may restart the app.
    if (changed !== true) return;
    // Set before the restart, so that what the restart builds already finds tab 0.
    StaticVariables.selectedTab = 0;
    this.services.restartApp();
  }

  clearFavorite(): Promise<void> {
    // The work is passed as a function, so nothing is deleted before the answer is Yes.
    return this.clearAfterYes('dialog_clear_fav_message', 'settings_clear_favorites_failed', () =>
      this.services.favorites.deleteAll(),
    );
  }

  clearSearchHistory(): Promise<void> {
    return this.clearAfterYes('dialog_clear_search_message', 'settings_clear_history_failed', () =>
      this.services.history.deleteAll(),
    );
  }

  clearCache(): Promise<void> {
    return this.clearAfterYes('dialog_clear_cache_message', 'settings_clear_cache_failed', () =>
      this.services.clearCache(),
    );
  }

  privacyPolicy(): Promise<void> {
    return this.services.openLink(this.services.privacyPolicyAddress);
  }

  /**
   * Asks first; on Yes does the work and then says whether it is done, or, naming what, that
   * it was not.
   */
  private async clearAfterYes(
    messageKey: TxKey,
    failedKey: TxKey,
    work: () => Promise<void>,
  ): Promise<void> {
    if (!(await this.services.showConfirmDialog(messageKey))) return;
    try {
      // The `await` matters: without it a rejection would miss the `catch`, and the success toast
      // would appear before the work had ended.
      await work();
    } catch (error) {
      debug(`Error clearing: ${String(error)}`);
      this.services.showToast(this.context.translate(failedKey), 'failure');
      // Leaves here so that a failure is not followed by the success message.
      return;
    }
    this.services.showToast(this.context.translate('toast_operation_completed'));
  }
}
