import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { BiometricPlatformError, type BiometricKind, type Biometrics } from './platform';

const KINDS: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** Outcomes of a prompt that ran: the user cancelled, gave up, or was not recognised. */
const DECLINED = new Set<string>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

/**
 * Touch ID and Face ID on iOS, the biometric prompt on Android. The plugin has no switch for sticky
 * prompts or for the system's error dialogs: its prompt is cancelled by an interruption, and a check
 * that cannot run (nothing enrolled, locked out) is reported as a BiometricPlatformError.
 */
export const capacitorBiometrics: Biometrics = {
  async availableKinds() {
    const result = await checkBiometry();
    // The plugin lists what the hardware supports; only enrolled biometrics can be used.
    if (!result.isAvailable) return [];
    const types = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
    const kinds = types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => kind !== undefined);
    return [...new Set(kinds)];
  },

  async canCheckBiometrics() {
    return (await checkBiometry()).isAvailable;
  },

  async authenticate(reason, options) {
    try {
      await BiometricAuth.authenticate({
        reason,
        cancelTitle: 'Cancel',
        allowDeviceCredential: !options.biometricOnly,
        // Without a device-credential fallback, iOS's fallback button could only cancel the prompt.
        iosFallbackTitle: options.biometricOnly ? '' : undefined,
        androidTitle: 'Authentication required',
        androidSubtitle: 'Verify identity',
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && DECLINED.has(error.code)) return false;
      throw platformError(error);
    }
  },
};

/** Every failure of the plugin itself is the platform's, whatever form it came in. */
function platformError(error: unknown): BiometricPlatformError {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'unknown';
  return new BiometricPlatformError(code, error instanceof Error ? error.message : String(error));
}

async function checkBiometry() {
  try {
    return await BiometricAuth.checkBiometry();
  } catch (error) {
    throw platformError(error);
  }
}

/**
 * A browser has no biometric check. The plugin's web build only simulates one with a confirmation
 * dialog, which must never stand in for a sign-in, so the web build reports none.
 */
export const browserBiometrics: Biometrics = {
  availableKinds: async () => [],
  canCheckBiometrics: async () => false,
  authenticate: async () => {
    throw new BiometricPlatformError('biometryNotAvailable', 'No biometric check in a browser');
  },
};
