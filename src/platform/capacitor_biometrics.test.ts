import { BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBiometrics, capacitorBiometrics } from './capacitor_biometrics';
import { BiometricPlatformError, type BiometricPromptOptions } from './platform';

const plugin = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));

vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>()),
  BiometricAuth: plugin,
}));

const SIGN_IN: BiometricPromptOptions = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: true,
};

beforeEach(() => {
  plugin.checkBiometry.mockReset();
  plugin.authenticate.mockReset();
});

describe('capacitorBiometrics', () => {
  it.each([
    ['an iPhone with Face ID', { isAvailable: true, biometryType: BiometryType.faceId, biometryTypes: [] }, ['face']],
    ['an iPhone with Touch ID', { isAvailable: true, biometryType: BiometryType.touchId, biometryTypes: [BiometryType.touchId] }, ['fingerprint']],
    [
      'an Android phone with both',
      {
        isAvailable: true,
        biometryType: BiometryType.fingerprintAuthentication,
        biometryTypes: [BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication],
      },
      ['fingerprint', 'face'],
    ],
    [
      'a sensor nobody enrolled in',
      { isAvailable: false, biometryType: BiometryType.touchId, biometryTypes: [BiometryType.touchId] },
      [],
    ],
  ])('lists the kinds of %s', async (_name, result, kinds) => {
    plugin.checkBiometry.mockResolvedValue(result);
    expect(await capacitorBiometrics.availableKinds()).toEqual(kinds);
    expect(await capacitorBiometrics.canCheckBiometrics()).toBe(result.isAvailable);
  });

  it('prompts with biometrics only and the confirmation step', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    expect(await capacitorBiometrics.authenticate('Please authenticate to login', SIGN_IN)).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        reason: 'Please authenticate to login',
        allowDeviceCredential: false,
        iosFallbackTitle: '',
        androidConfirmationRequired: true,
        androidTitle: 'Authentication required',
      }),
    );
  });

  it.each([
    [BiometryErrorType.userCancel, false],
    [BiometryErrorType.authenticationFailed, false],
    [BiometryErrorType.systemCancel, false],
    [BiometryErrorType.biometryLockout, 'platform error'],
    [BiometryErrorType.biometryNotEnrolled, 'platform error'],
  ] as const)('answers %s with %s', async (code, outcome) => {
    plugin.authenticate.mockRejectedValue(new BiometryError('no', code));
    const answer = capacitorBiometrics.authenticate('Please authenticate to login', SIGN_IN);
    if (outcome === false) expect(await answer).toBe(false);
    else await expect(answer).rejects.toEqual(expect.objectContaining({ name: 'BiometricPlatformError', code }));
  });

  it('reports a failing availability check as a platform error', async () => {
    plugin.checkBiometry.mockRejectedValue(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    await expect(capacitorBiometrics.availableKinds()).rejects.toEqual(
      expect.objectContaining({ name: 'BiometricPlatformError', code: 'UNIMPLEMENTED' }),
    );
  });
});

describe('browserBiometrics', () => {
  it('offers no biometric check', async () => {
    expect(await browserBiometrics.availableKinds()).toEqual([]);
    expect(await browserBiometrics.canCheckBiometrics()).toBe(false);
    await expect(browserBiometrics.authenticate('x', SIGN_IN)).rejects.toBeInstanceOf(BiometricPlatformError);
  });
});
