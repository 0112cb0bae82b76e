// The body of the version check: the running app's package facts and its platform.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class VersionCheckRequest extends Equatable {
  constructor(
    /** The app's display name. */
    readonly app_name?: string,
    /** The version name. */
    readonly app_version?: string,
    /** The build number. */
    readonly app_version_code?: string,
    /** The package id. */
    readonly app_package_name?: string,
    /** "Android" or "iOS". */
    readonly platform?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.app_name, this.app_version, this.app_version_code, this.app_package_name, this.platform];
  }

  /**
   * The keys in the server's order; a field without a value goes out as null. The screen name is the
   * platform word of the moment the request is encoded.
   */
  toJson(): Record<string, string | null> {
    return {
      app_name: this.app_name ?? null,
      app_version: this.app_version ?? null,
      app_version_code: this.app_version_code ?? null,
      app_package_name: this.app_package_name ?? null,
      platform: this.platform ?? null,
      screen_name: app_constant.os + '_SplashScreen',
    };
  }
}

export function versionCheckRequestToJson(request: VersionCheckRequest): string {
  return JSON.stringify(request.toJson());
}
