import { ChangeNotifier } from '../shared/change_notifier';

/**
 * The text of an input or drop-down field. A page's controller owns it, so the text outlives
 * rebuilds of the field and the controller reads it when it needs it.
 */
export class TextFieldController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
