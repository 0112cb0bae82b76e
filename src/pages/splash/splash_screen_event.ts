// What the splash screen asks of its logic component, one step of the start sequence each.
import { Equatable } from '../../framework/equatable';
import type { VersionCheckRequest } from '../../models/splash/version_check_request';

export abstract class SplashScreenEvent extends Equatable {}

export class CheckVersionEvent extends SplashScreenEvent {
  constructor(readonly request: VersionCheckRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class LoadBannerEvent extends SplashScreenEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadLanguageEvent extends SplashScreenEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
