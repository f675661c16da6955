/*
 * Mounts a small page around `useController` and follows one controller through its life: built on
 * the first render, read by the page, kept over a rerender and disposed on unmount. The factory
 * records what it builds, which gives the test the instance the page holds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { useController } from './use_controller';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

it('creates the controller once, redraws on notifications and disposes it on removal', () => {
  const created: Counter[] = [];
  function Page() {
    const counter = useController(() => {
      const next = new Counter();
      created.push(next);
      return next;
    });
    return <Text>count {counter.count}</Text>;
  }

  const { rerender, unmount } = render(<Page />);
  act(() => created[0].increment());
  expect(screen.getByText('count 1')).toBeOnTheScreen();
  // The page passes a new factory closure on this render, but `useState` keeps the first result
  // and does not run it.
  rerender(<Page />);
  expect(created).toHaveLength(1);

  unmount();
  expect(created[0].isDisposed).toBe(true);
  const listener = jest.fn();
  created[0].addListener(listener);
  created[0].increment();
  expect(listener).not.toHaveBeenCalled();
});
