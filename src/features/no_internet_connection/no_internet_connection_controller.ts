import {
  CONNECTIVITY_RECHECK_MS,
  type ConnectivityChecker,
} from '../../core/services/connectivity';
import { connectionRestored } from '../../core/services/connection_restored';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';

/**
 * Re-checks the connection every 10 seconds and closes its own page, once, when it is back;
 * then tells the pages so.
 */
export class NoInternetConnectionController extends ChangeNotifier {
  private secondsTimer: ReturnType<typeof setInterval> | null;
  private closed = false;

  constructor(
    readonly context: PageContext,
    private readonly connectivity: ConnectivityChecker,
  ) {
    super();
    this.secondsTimer = setInterval(() => void this.timerTick(), CONNECTIVITY_RECHECK_MS);
  }

  async timerTick(): Promise<void> {
    const connected = await this.connectivity.isConnectedNow();
    if (!connected || this.closed || this.isDisposed) return;
    this.closed = true;
    this.stopTimer();
    // Its own route, whatever has been pushed above it meanwhile.
    this.context.navigator.remove(this.context.routeKey);
    // The pages it covered load again what failed while the connection was gone.
    connectionRestored.emit();
  }

  private stopTimer(): void {
    if (this.secondsTimer) clearInterval(this.secondsTimer);
    this.secondsTimer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
