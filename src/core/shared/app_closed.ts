import { ChangeNotifier } from './change_notifier';

/** Set once the user has quit the app where the platform cannot end it (a browser tab). */
class AppClosed extends ChangeNotifier {
  closed = false;

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.notifyListeners();
  }
}

export const appClosed = new AppClosed();
