// The one app-wide holder of the current label set and of the app's locale. Every screen takes its
// texts from here; a new set makes every screen that read a label redraw.
import { ChangeNotifier } from '../../framework/change_notifier';
import type { Locale } from '../../l10n/l10n';
import { builtInEnglishLabels } from './built_in_labels';
import type { LabelSet } from './label_set';

export class LanguageProvider extends ChangeNotifier {
  /** The shell's locale stays English whatever language the label set is in. */
  readonly locale: Locale = Object.freeze({ languageCode: 'en', countryCode: '' });

  private current: LabelSet | undefined;

  /** None until the first set arrives. */
  get labels(): LabelSet | undefined {
    return this.current;
  }

  /**
   * Replaces the current set as a whole and tells every listener. Without a set nothing happens, so
   * a label request that brought none leaves every screen's texts as they were.
   */
  setLabels(set: LabelSet | null | undefined): void {
    if (!set) return;
    this.current = set;
    this.notifyListeners();
  }

  /** Back to no set, as at the start of the app (for tests: the provider lives as long as the app). */
  reset(): void {
    this.current = undefined;
  }

  /**
   * While no set has arrived, puts the app's built-in English texts in place, so that no screen
   * shows empty captions and buttons. A set from the server that arrives meanwhile wins; a later one
   * replaces the English texts as usual.
   */
  async fallBackToBuiltInLabels(): Promise<void> {
    if (this.current) return;
    const english = await builtInEnglishLabels();
    if (!this.current) this.setLabels(english);
  }
}

/**
 * The app's provider. The root screen puts it into the screen tree; code outside the tree (alerts
 * raised by plain modules, the start screen's logic) reads it here.
 */
export const appLanguageProvider = new LanguageProvider();
