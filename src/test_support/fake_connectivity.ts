/*
 * Stands in for the connectivity checker with one flag, which answers queries and is passed to
 * listeners when a test changes it.
 */
import type { ConnectivityChecker } from '../core/services/connectivity';

/** A connectivity checker whose status the test sets. */
export class FakeConnectivity implements ConnectivityChecker {
  connected = true;
  private listeners = new Set<(connected: boolean) => void>();

  onStatusChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    // A new listener hears the current status at once, before it has its unsubscribe function.
    listener(this.connected);
    return () => this.listeners.delete(listener);
  }

  async isConnectedNow(): Promise<boolean> {
    return this.connected;
  }

  set(connected: boolean): void {
    // Setting the same status again notifies nobody.
    if (connected === this.connected) return;
    this.connected = connected;
    for (const listener of this.listeners) listener(connected);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
