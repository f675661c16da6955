import { ChangeNotifier } from './change_notifier';

/** Where the app runs: not known yet, in this browser tab, or in another one. */
export type AppTabState = 'waiting' | 'here' | 'elsewhere';

class AppTab extends ChangeNotifier {
  state: AppTabState = 'waiting';

  set(next: AppTabState): void {
    if (this.state === next) return;
    this.state = next;
    this.notifyListeners();
  }
}

export const appTab = new AppTab();
