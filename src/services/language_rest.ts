// The language requests: the label set, the language list and the language change. The splash screen,
// the dashboard, the sign-in, registration, forgotten-MPIN and profile screens send them. Each completes
// with its reply record, or with nothing when the HTTP call brought no envelope (no connection, or the
// session-expired pop-up took over); a reply that cannot be read throws.
import {
  languageListResponseReading,
  languageModelReading,
  languageUpdateResponseReading,
  type LanguageListResponse,
  type LanguageModel,
  type LanguageUpdateResponse,
} from '../models/language/language_model';
import { app_constant } from '../utilities/app_constant';
import { getHeader, getLiteralHeader, getLiteralHeaderWithAuth } from '../utilities/common_util';
import { postForRecord } from './rest_support';

function storedString(key: string): string | null {
  return app_constant.preferenceStore.getString(key) ?? null;
}

/** The label set of the user's language; without a stored number the server answers in its default. */
export function getLanguage(): Promise<LanguageModel | undefined> {
  const body = JSON.stringify({ mobile_number: storedString('REGISTERED_MOB_NUMBER') });
  return postForRecord(app_constant.API_GET_LANGUAGE_LABELS, getHeader(), body, languageModelReading);
}

/** The languages the server offers; posted without a body and without authorisation. */
export function getLanguageList(): Promise<LanguageListResponse | undefined> {
  return postForRecord(app_constant.API_GET_LANGUAGE_LIST, getLiteralHeader(), undefined, languageListResponseReading, {
    logFailure: true,
  });
}

/**
 * Changes the language of the registered number; the reply carries the new label set. Before any
 * sign-in the number goes out as "" and the Authorization entry empty.
 */
export function updateLanguage(language: string): Promise<LanguageUpdateResponse | undefined> {
  const body = JSON.stringify({
    language,
    mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? '',
  });
  return postForRecord(app_constant.API_UPDATE_LANGUAGE, getLiteralHeaderWithAuth(), body, languageUpdateResponseReading, {
    logFailure: true,
  });
}
