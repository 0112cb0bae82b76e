// What the controllers of the registration and sign-in screens share: each follows one Bloc whose
// replies include those of the language change the screen offers, and a request that needs the
// device's identity tells the user the same thing when the identity cannot be read.
import type { Bloc } from '../../framework/bloc';
import type { ScreenContext } from '../../framework/navigator';
import { debugLog } from '../../platform/debug_log';
import { showToast } from '../../utilities/common_util';
import type { CustomProgressDialog } from './custom_progress_dialog';
import {
  languageChange,
  type LanguageChange,
  type LanguageChangeBinding,
  type LoaderHolder,
} from './language_change';
import { ScreenControllerBase, type ProgressLoader } from './screen_controller';
import { TELEPHONE_PERMISSION_MESSAGE } from './mobile_number_rules';

/** A controller that follows one Bloc: each state it delivers goes to `onState`. */
export abstract class BlocScreenController<E extends object, S> extends ScreenControllerBase {
  constructor(
    protected readonly bloc: Bloc<E, S>,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.onState(state));
  }

  abstract onState(state: S): void;
}

/** A controller whose Bloc also carries the language change that the screen offers. */
export abstract class LanguageChangeController<E extends object, S> extends BlocScreenController<E, S> {
  /** The screen's loader; the language change puts its own in place when the user starts one. */
  protected readonly loader: LoaderHolder;
  private readonly language: LanguageChange<S>;

  constructor(bloc: Bloc<E, S>, progressDialog: CustomProgressDialog, context: ScreenContext, binding: LanguageChangeBinding<E, S>) {
    super(bloc, progressDialog);
    this.loader = { current: progressDialog };
    this.language = languageChange({ add: (event: E) => this.addLanguageEvent(event) }, context, this.loader, binding);
  }

  /** The change-language link. */
  changeLanguage(): void {
    this.language.start();
  }

  /** Sends an event of the language change (the list, or the language the user chose). */
  protected addLanguageEvent(event: E): void {
    this.bloc.add(event);
  }

  /** Handles the language states; false for any other state. */
  protected languageReply(state: S): boolean {
    return this.language.onState(state);
  }
}

/**
 * Reads what a request needs of the device's identity and hands it to `send`. When the query fails
 * (typically a refused telephone permission) the progress dialog closes and the user is told.
 */
export async function withDeviceIdentity<T>(read: () => Promise<T>, loader: ProgressLoader, send: (value: T) => void): Promise<void> {
  let value: T;
  try {
    value = await read();
  } catch (error) {
    debugLog('The device identity could not be read: ', String(error));
    loader.dismiss();
    showToast(TELEPHONE_PERMISSION_MESSAGE, 'ERROR');
    return;
  }
  send(value);
}
