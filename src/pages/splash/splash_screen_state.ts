// The states of the splash screen's logic component. Each reply state carries its record, which
// compares by identity, so a second reply that reads like the first is still delivered.
import { Equatable } from '../../framework/equatable';
import type { GetBannerResponse } from '../../models/dashboard/get_banner_response';
import type { LanguageModel } from '../../models/language/language_model';
import type { VersionCheckResponse } from '../../models/splash/version_check_response';

export abstract class SplashScreenState extends Equatable {}

/** The initial state (the name is spelt so); the screen ignores it. */
export class InitialSplashScreeState extends SplashScreenState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckVersionResponseState extends SplashScreenState {
  constructor(readonly response: VersionCheckResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class LoadBannerResponseState extends SplashScreenState {
  constructor(readonly response: GetBannerResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class LanguageResponseState extends SplashScreenState {
  constructor(readonly response: LanguageModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
