// The text that a screen owns and its entry fields show and write: the PIN boxes, the phone number
// field, the auto-complete field and the dashboard's search.
import { ChangeNotifier } from '../framework/change_notifier';

/** An editable text that a screen owns: the field shows it and writes to it; the screen reads and sets it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Listeners are told even when the text is unchanged: one notice per call. */
  setText(text: string): void {
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
