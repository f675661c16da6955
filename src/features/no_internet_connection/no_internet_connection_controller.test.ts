/*
 * Tests the offline page's controller with a fake connection and fake timers, so that recheck
 * periods pass without real waiting. `offlinePage` builds a controller that starts offline; a test
 * then changes the connection, moves the clock and looks at what the navigator was told. Closing
 * must happen once, through `remove` and not `pop`.
 */
import { connectionRestored } from '../../core/services/connection_restored';
import { CONNECTIVITY_RECHECK_MS } from '../../core/services/connectivity';
import { FakeConnectivity } from '../../test_support/fake_connectivity';
import { FAKE_ROUTE_KEY, fakePageContext } from '../../test_support/fake_navigator';
import { NoInternetConnectionController } from './no_internet_connection_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The connection is set to offline before the controller exists, so no early check can find it
 * online.
 */
function offlinePage() {
  const connectivity = new FakeConnectivity();
  connectivity.connected = false;
  const context = fakePageContext();
  const controller = new NoInternetConnectionController(context, connectivity);
  return { controller, connectivity, navigator: context.navigator };
}

it('closes itself at the first check that finds the connection, and says so once', async () => {
  const restored = jest.fn();
  const stop = connectionRestored.subscribe(restored);
  const { connectivity, navigator } = offlinePage();
  await jest.advanceTimersByTimeAsync(CONNECTIVITY_RECHECK_MS * 3);
  expect(navigator.pop).not.toHaveBeenCalled();
  expect(restored).not.toHaveBeenCalled();

  connectivity.connected = true;
  await jest.advanceTimersByTimeAsync(CONNECTIVITY_RECHECK_MS);
  // By its route's key: a page pushed over it meanwhile stays open.
  expect(navigator.remove.mock.calls).toEqual([[FAKE_ROUTE_KEY]]);
  // Three more periods pass while online, which would expose a check that goes on and closes or
  // announces a second time.
  await jest.advanceTimersByTimeAsync(CONNECTIVITY_RECHECK_MS * 3);
  expect(navigator.remove).toHaveBeenCalledTimes(1);
  expect(navigator.pop).not.toHaveBeenCalled();
  expect(restored).toHaveBeenCalledTimes(1);
  // `connectionRestored` is shared by the whole module, so the listener is taken off again.
  stop();
});

it('closes at most once when the button and the timer both find the connection', async () => {
  const { controller, connectivity, navigator } = offlinePage();
  connectivity.connected = true;
  // The second call starts before the first has been awaited, so both checks can be under way
  // together.
  await Promise.all([controller.timerTick(), controller.timerTick()]);
  await jest.advanceTimersByTimeAsync(CONNECTIVITY_RECHECK_MS);
  expect(navigator.remove).toHaveBeenCalledTimes(1);
});

it('stops checking once its page is gone', async () => {
  const { controller, connectivity, navigator } = offlinePage();
  // Disposed while still offline; the connection returns afterwards, so a check left running would
  // call `remove`.
  controller.dispose();
  connectivity.connected = true;
  await jest.advanceTimersByTimeAsync(CONNECTIVITY_RECHECK_MS * 2);
  expect(navigator.remove).not.toHaveBeenCalled();
  expect(navigator.pop).not.toHaveBeenCalled();
});
