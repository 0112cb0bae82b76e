// What the language list and the language change replies lead to, for every screen that offers the
// language change.
import type { LanguageListResponse, LanguageUpdateResponse } from '../../models/language/language_model';
import type { LabelSet } from '../../models/language/label_set';
import { errorToast, refusal, type Toast } from './reply_toasts';
import { unableToProcessText as unableToProcess } from './screen_setup';

/** The language names to offer, or the toast the language-list reply asks for. */
export function languageListOutcome(
  reply: LanguageListResponse,
  labels: LabelSet | undefined,
): { languages: readonly string[] } | { toast: Toast } {
  const unable = unableToProcess(labels);
  if (reply.status_code === 200) return { languages: reply.data ?? [] };
  if (reply.status_code === 400) return { toast: refusal(reply.error, unable) };
  return { toast: errorToast(unable) };
}

/** The toast after a language change; a success also hands over the new label set. */
export function languageUpdateOutcome(
  reply: LanguageUpdateResponse,
  labels: LabelSet | undefined,
): { toast: Toast; labels?: LabelSet } {
  const unable = unableToProcess(labels);
  if (reply.status_code === 200) return { toast: { text: reply.message ?? '', type: 'MESSAGE' }, labels: reply.data };
  if (reply.status_code === 400) return { toast: refusal(reply.error, unable) };
  return { toast: errorToast(unable) };
}
