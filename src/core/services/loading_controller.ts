import { ChangeNotifier } from '../shared/change_notifier';
import type { LoadFailure } from './load_failure';
import type { NetworkHelper } from './network_helper';
import { PageLoads } from './page_loads';

/**
 * A page controller that loads from the catalogue: its loads, whether a page load runs, why
 * one failed, and "Try again", the same on every page.
 */
export abstract class LoadingController<P extends string = string> extends ChangeNotifier {
  protected readonly loads: PageLoads<P>;

  constructor(network: () => NetworkHelper) {
    super();
    this.loads = new PageLoads<P>(() => this.notifyListeners(), network);
  }

  /** True while a page load runs; the page frame covers the page meanwhile. */
  get isLoading(): boolean {
    return this.loads.isLoading;
  }

  /** Why the first of the page's loads whose last try failed could not load, or null. */
  get loadError(): LoadFailure | null {
    return this.loads.failure;
  }

  /** Why `part` could not load at its last try, or null. */
  failureOf(part: P): LoadFailure | null {
    return this.loads.failureOf(part);
  }

  /** Whether `part` is still to come, so that the page keeps its room. */
  isPending(part: P): boolean {
    return this.loads.isPending(part);
  }

  /** Loads again what failed, and only that. */
  retry(): Promise<void> {
    return this.loads.retry();
  }

  override dispose(): void {
    this.loads.dispose();
    super.dispose();
  }
}
