import { ChangeNotifier } from './change_notifier';

/**
 * Whether an address came in that names no page (`/device/-1`, `/nowhere`). Such an address
 * opens the main page, which tells it once.
 */
class UnknownAddress extends ChangeNotifier {
  private pending = false;

  note(): void {
    this.pending = true;
    this.notifyListeners();
  }

  /** True once for each address noted: whoever tells it takes it. */
  take(): boolean {
    const noted = this.pending;
    this.pending = false;
    return noted;
  }
}

export const unknownAddress = new UnknownAddress();
