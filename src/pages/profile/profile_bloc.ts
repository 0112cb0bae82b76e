// The profile's logic component: one request per event, one state per reply record. It does not
// judge the reply's status_code; the screen does. A request that brings no record, or throws, ends its
// event without a state.
import { Bloc } from '../../framework/bloc';
import { getLanguageList, updateLanguage } from '../../services/language_rest';
import { getStateCity } from '../../services/register_rest';
import {
  LanguageListEvent,
  SendEmailOtpEvent,
  StateCityFetchEvent,
  UpdateEvent,
  UpdateLanguageEvent,
  VerifyOtpEvent,
  type ProfileUpdateEvent,
} from './profile_event';
import { sendEmailOtp, updateProfile, verifyOtp } from './profile_rest';
import {
  InitialProfileUpdateState,
  LanguageListState,
  ProfileUpdatedState,
  SendEmailOtpState,
  StateCityResponseState,
  UpdateLanguageState,
  VerifyOtpState,
  type ProfileUpdateState,
} from './profile_state';

/**
 * Handlers catch nothing themselves, so a throwing request skips its emit. Whoever shows progress
 * for an event also needs onNoState, since no state then marks its end.
 */
export class ProfileBloc extends Bloc<ProfileUpdateEvent, ProfileUpdateState> {
  constructor() {
    super(new InitialProfileUpdateState());
    // The check is for a record, not for success: a reply with status_code 400 is emitted like one
    // with 200, and only a missing record is dropped.
    this.on(UpdateEvent, async ({ value }, emit) => {
      const response = await updateProfile(value);
      if (response) emit(new ProfileUpdatedState(response));
    });
    // Lookups rely on being handled one after the other; otherwise a slow reply for 1100 could
    // overwrite the one for 110001.
    this.on(StateCityFetchEvent, async ({ value }, emit) => {
      const response = await getStateCity(value);
      if (response) emit(new StateCityResponseState(response));
    });
    this.on(LanguageListEvent, async (_event, emit) => {
      const response = await getLanguageList();
      if (response) emit(new LanguageListState(response));
    });
    // The state carries the requested value beside the reply, so a listener knows which request
    // was answered.
    this.on(UpdateLanguageEvent, async ({ value }, emit) => {
      const response = await updateLanguage(value);
      if (response) emit(new UpdateLanguageState(response, value));
    });
    this.on(SendEmailOtpEvent, async ({ value }, emit) => {
      const response = await sendEmailOtp(value);
      if (response) emit(new SendEmailOtpState(response));
    });
    this.on(VerifyOtpEvent, async ({ value }, emit) => {
      const response = await verifyOtp(value);
      if (response) emit(new VerifyOtpState(response));
    });
  }
}
