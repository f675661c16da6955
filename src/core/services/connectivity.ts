import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export const CONNECTIVITY_RECHECK_MS = 10_000;

/** Whether the device is connected, reported on changes and asked on demand. */
export interface ConnectivityChecker {
  /** Calls `listener` with the current status at once and then on every change. */
  onStatusChange(listener: (connected: boolean) => void): () => void;
  isConnectedNow(): Promise<boolean>;
}

// The status comes from the network interfaces only: probing an outside address would report a
// working catalogue server as offline on a network without internet access.
NetInfo.configure({ reachabilityShouldRun: () => false });

const connectedOf = (state: NetInfoState) => state.isConnected === true;

export const connectivity: ConnectivityChecker = {
  onStatusChange(listener) {
    let last: boolean | null = null;
    const report = (connected: boolean) => {
      if (connected === last) return;
      last = connected;
      listener(connected);
    };
    const unsubscribe = NetInfo.addEventListener((state) => report(connectedOf(state)));
    const recheck = setInterval(() => {
      NetInfo.fetch()
        .then((state) => report(connectedOf(state)))
        .catch(() => report(false));
    }, CONNECTIVITY_RECHECK_MS);
    return () => {
      clearInterval(recheck);
      unsubscribe();
    };
  },
  async isConnectedNow() {
    try {
      return connectedOf(await NetInfo.refresh());
    } catch {
      return false;
    }
  },
};
