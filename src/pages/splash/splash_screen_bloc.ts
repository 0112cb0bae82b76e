// The splash screen's logic component: one request per event (the banners: up to two), and one state
// for every reply record. A request that brings no record, or fails, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { loadBannerData } from '../dashboard/dashboard_details';
import { getLanguage } from '../dashboard/main_dash_board_rest';
import { checkAppVersion } from './splash_screen_rest';
import { CheckVersionEvent, LoadBannerEvent, LoadLanguageEvent, type SplashScreenEvent } from './splash_screen_event';
import {
  CheckVersionResponseState,
  InitialSplashScreeState,
  LanguageResponseState,
  LoadBannerResponseState,
  type SplashScreenState,
} from './splash_screen_state';

export class SplashScreenBloc extends Bloc<SplashScreenEvent, SplashScreenState> {
  constructor() {
    super(new InitialSplashScreeState());
    this.on(CheckVersionEvent, async (event, emit) => {
      const response = await checkAppVersion(event.request);
      if (response) emit(new CheckVersionResponseState(response));
    });
    this.on(LoadBannerEvent, async (_event, emit) => {
      const response = await loadBannerData();
      if (response) emit(new LoadBannerResponseState(response));
    });
    this.on(LoadLanguageEvent, async (_event, emit) => {
      const response = await getLanguage();
      if (response) emit(new LanguageResponseState(response));
    });
  }
}
