import { ChangeNotifier } from './BaseViewModel';

/** The editable text of one search box; the box redraws on every change. */
export class TextController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
