/**
 * The push service's client, as Jest gives it to the app: no native side; a test sets the
 * message that started the app and delivers messages and taps.
 */
interface MockMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

type Listener = (message: MockMessage) => void;

const state = {
  initial: null as MockMessage | null,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
};

function listen(into: Set<Listener>, listener: Listener): () => void {
  into.add(listener);
  return () => void into.delete(listener);
}

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

export const getMessaging = () => ({});
export const onMessage = (_messaging: object, listener: Listener) =>
  listen(state.foreground, listener);
export const onNotificationOpenedApp = (_messaging: object, listener: Listener) =>
  listen(state.opened, listener);
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);

/** Like the platform's: the starting message is told once. */
export async function getInitialNotification(): Promise<MockMessage | null> {
  const { initial } = state;
  state.initial = null;
  return initial;
}

/** What a test does as the push service and as the user. */
export const pushService = {
  startWith(message: MockMessage | null): void {
    state.initial = message;
  },
  deliver(message: MockMessage): void {
    for (const listener of [...state.foreground]) listener(message);
  },
  tap(message: MockMessage): void {
    for (const listener of [...state.opened]) listener(message);
  },
  reset(): void {
    state.initial = null;
    state.foreground.clear();
    state.opened.clear();
    requestPermission.mockClear();
  },
};
