// What the two enquiry forms (driver recruitment and training) share: the start (the state list, once
// the form has been drawn), the choice lists, which begin with the `select` text, and how a reply is
// told to the user.
import type { Bloc } from '../../framework/bloc';
import { appLanguageProvider } from '../../models/language/label_holder';
import { label, type LabelName } from '../../models/language/label_set';
import type { StateListResponse } from '../../models/training_enquiry/state_list_response';
import { showToast } from '../../utilities/common_util';
import type { Toast } from './reply_toasts';
import { ScreenControllerBase, type ProgressLoader } from './screen_controller';
import { unableToProcessText } from './screen_setup';

/** The lists are asked for once the form has been drawn. */
export const LIST_DELAY_MS = 200;

/** The part of an enquiry form's state that both forms have alike. */
export abstract class EnquiryFormController<E extends object, S> extends ScreenControllerBase {
  constructor(
    protected readonly bloc: Bloc<E, S>,
    progressDialog: ProgressLoader,
  ) {
    super(progressDialog);
  }

  protected text(name: LabelName): string {
    return label(appLanguageProvider.labels, name);
  }

  get select(): string {
    return this.text('select');
  }

  override attach(): () => void {
    return this.bloc.listen((state) => this.blocListener(state));
  }

  override start(): void {
    this.timers.later(LIST_DELAY_MS, () => this.callForStateList());
  }

  callForStateList(): void {
    this.progressDialog.show();
    this.bloc.add(this.stateListEvent());
  }

  protected abstract stateListEvent(): E;

  abstract blocListener(state: S): void;

  protected toast(response: { status_code?: number; error?: string; message?: string }): void {
    const toast = replyToast(response, unableToProcessText());
    showToast(toast.text, toast.type);
  }

  /** The label of the first failed check; none when the form may be sent. */
  abstract problem(): LabelName | undefined;

  abstract submitForm(): void;

  onSubmit(): void {
    const problem = this.problem();
    if (problem) showToast(this.text(problem), 'ERROR');
    else this.submitForm();
  }
}

/** A filled choice list: the `select` text, then the entries in their order. */
export function choiceList(select: string, entries: readonly (string | undefined)[]): string[] {
  return [select, ...entries.map((entry) => entry ?? '')];
}

export function stateChoices(select: string, response: StateListResponse): string[] {
  return choiceList(select, (response.data ?? []).map((entry) => entry.state));
}

/**
 * The toast of a reply: its message on success, the server's error on a refusal (400), and the
 * generic text otherwise.
 */
export function replyToast(response: { status_code?: number; error?: string; message?: string }, unableToProcess: string): Toast {
  if (response.status_code === 200) return { text: response.message ?? '', type: 'SUCCESS' };
  if (response.status_code === 400) return { text: response.error ?? '', type: 'ERROR' };
  return { text: unableToProcess, type: 'ERROR' };
}

/** The Devanagari block, U+0900 to U+097F, combining signs included. */
function isDevanagari(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return code >= 0x900 && code <= 0x97f;
}

/** The characters the organisation, city and requirement inputs keep. */
export const enquiryFilters = {
  organisation: (text: string) => text.replace(/[^a-zA-Z0-9]/g, ''),
  city: (text: string) => [...text].filter((character) => /^[a-zA-Z .]$/.test(character) || isDevanagari(character)).join(''),
  requirement: (text: string) => text.replace(/[^\p{L}\p{N} .]/gu, ''),
} satisfies Record<string, (text: string) => string>;
