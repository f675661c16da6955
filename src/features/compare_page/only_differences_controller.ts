import { debug } from '../../core/shared/functions';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { Preferences } from '../../core/services/preferences';

/** The preference that remembers the compare page's "Only differences" switch. */
export const ONLY_DIFFERENCES_KEY = 'compareOnlyDifferences';

/**
 * The compare page's "Only differences" switch: off until the stored choice is read, and
 * remembered for the next comparison whenever it is turned.
 */
export class OnlyDifferencesController extends ChangeNotifier {
  isOn = false;
  /** A turn before the stored choice arrived wins over it. */
  private turned = false;

  constructor(private readonly preferences: Preferences) {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const stored = await this.preferences.getBool(ONLY_DIFFERENCES_KEY);
      if (stored === null || this.turned || this.isDisposed) return;
      this.isOn = stored;
      this.notifyListeners();
    } catch (error) {
      debug(`Error${String(error)}`);
    }
  }

  /** Sets the switch and stores it; a store that fails leaves the page's switch as set. */
  setOn(on: boolean): Promise<void> {
    this.turned = true;
    this.isOn = on;
    this.notifyListeners();
    return this.preferences.setBool(ONLY_DIFFERENCES_KEY, on).catch((error: unknown) => {
      debug(`Error${String(error)}`);
    });
  }
}
