// The splash screen's logic component: one request per event (the banners: up to two), and one state
// for every reply record. A request that brings no record, or fails, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { checkAppVersion } from './splash_screen_rest';
import { CheckVersionEvent, LoadBannerEvent, LoadLanguageEvent, type SplashScreenEvent } from './splash_screen_event';
import {
  CheckVersionResponseState,
  InitialSplashScreeState,
  LanguageResponseState,
  LoadBannerResponseState,
  type SplashScreenState,
} from './splash_screen_state';

// The screen's code is fetched with the page, before anything is drawn: it holds only what the picture and
// the version check need. The banner and label requests come after the check's reply, and their code
// with them.
const bannerRequests = () => import('../../services/dashboard_details');
const labelRequests = () => import('../../services/language_rest');

export class SplashScreenBloc extends Bloc<SplashScreenEvent, SplashScreenState> {
  constructor() {
    super(new InitialSplashScreeState());
    this.on(CheckVersionEvent, async (event, emit) => {
      const response = await checkAppVersion(event.request);
      if (response) emit(new CheckVersionResponseState(response));
    });
    this.on(LoadBannerEvent, async (_event, emit) => {
      const response = await (await bannerRequests()).loadBannerData();
      if (response) emit(new LoadBannerResponseState(response));
    });
    this.on(LoadLanguageEvent, async (_event, emit) => {
      const response = await (await labelRequests()).getLanguage();
      if (response) emit(new LanguageResponseState(response));
    });
  }
}
