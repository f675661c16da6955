import { ChangeNotifier } from './change_notifier';

/**
 * One value that a part of a view follows on its own, so that a change of it redraws that part
 * and not the whole page.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
