// The logic component of the registration screens and of MPIN creation: one request per event, and
// one state for every reply record. A request that brings no record, or fails, ends its event without
// a state (the Bloc base tells the screen, which closes its progress dialog). It keeps nothing between
// events, so a sign-up's password does not outlive its request.
import { Bloc } from '../../framework/bloc';
import { getLanguageList, updateLanguage } from '../../services/language_rest';
import {
  createMPin,
  getCountryCodes,
  getStateCity,
  getUserDetails,
  otpVerify,
  registerUser,
  smsVerify,
} from '../../services/register_rest';
import {
  CreateMPinEvent,
  GetCountryCodes,
  GetUserDetailsEvent,
  LanguageListEvent,
  OTPVerifyEvent,
  RegisterUserEvent,
  SMSVerifyEvent,
  StateCityFetchEvent,
  UpdateLanguageEvent,
  type RegisterEvent,
} from './register_event';
import {
  CountryCodesResponseState,
  CreateMPinResponseState,
  GetUserDetailsResponseState,
  InitialRegisterState,
  LanguageListState,
  OTPVerifyResponseState,
  RegisterUserResponseState,
  SMSVerifyResponseState,
  StateCityResponseState,
  UpdateLanguageState,
  type RegisterState,
} from './register_state';

export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor() {
    super(new InitialRegisterState());
    this.on(GetCountryCodes, async (_event, emit) => {
      const response = await getCountryCodes();
      if (response) emit(new CountryCodesResponseState(response));
    });
    this.on(LanguageListEvent, async (_event, emit) => {
      const response = await getLanguageList();
      if (response) emit(new LanguageListState(response));
    });
    this.on(GetUserDetailsEvent, async (event, emit) => {
      const response = await getUserDetails(event.request);
      if (response) emit(new GetUserDetailsResponseState(response));
    });
    this.on(UpdateLanguageEvent, async (event, emit) => {
      const response = await updateLanguage(event.language);
      if (response) emit(new UpdateLanguageState(response, event.language));
    });
    this.on(StateCityFetchEvent, async (event, emit) => {
      const response = await getStateCity(event.request);
      if (response) emit(new StateCityResponseState(response));
    });
    this.on(CreateMPinEvent, async (event, emit) => {
      const response = await createMPin(event.request);
      if (response) emit(new CreateMPinResponseState(response));
    });
    this.on(RegisterUserEvent, async (event, emit) => {
      const response = await registerUser(event.request);
      if (response) emit(new RegisterUserResponseState(response));
    });
    this.on(OTPVerifyEvent, async (event, emit) => {
      const response = await otpVerify(event.request);
      if (response) emit(new OTPVerifyResponseState(response));
    });
    this.on(SMSVerifyEvent, async (event, emit) => {
      const response = await smsVerify(event.request);
      if (response) emit(new SMSVerifyResponseState(response));
    });
  }
}
