import { markAppStart } from './app_start';
import { ChangeNotifier } from './change_notifier';

/** Counts restarts of the application root; the restart wrapper rebuilds the tree on each. */
class RestartSignal extends ChangeNotifier {
  generation = 0;

  restart(): void {
    this.generation += 1;
    this.notifyListeners();
  }
}

export const restartSignal = new RestartSignal();

/**
 * Discards every page, controller and the palette and builds the root afresh, so the splash
 * runs again. `StaticVariables` survive.
 */
export function restartApp(): void {
  markAppStart();
  restartSignal.restart();
}
