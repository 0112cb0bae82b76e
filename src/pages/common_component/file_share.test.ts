/*
 * Runs downloadAndShare in a test app whose platform records downloads and shares, and checks
 * which outcomes reach the user as a toast. Every test starts a fresh app, so the recorded lists
 * begin empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharingUnavailableError } from '../../platform';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { downloadAndShare } from './file_share';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
});

const share = () => downloadAndShare(`${app.baseUrl}documents/insurance.pdf`, 'Insurance.pdf', 'Vantra - Insurance');

describe('sharing a downloaded file', () => {
  it('says so, and downloads nothing, where the device has no share sheet', async () => {
    app.platform.canShare = false;
    await share();
    expect(app.overlays.toasts).toEqual([{ message: 'Sharing is not available on this device', type: 'ERROR' }]);
    // Both lists stay empty because the share sheet is asked about before the download starts.
    expect([app.platform.downloads, app.platform.shares]).toEqual([[], []]);
  });

  // Only a SharingUnavailableError leads to a toast; the plain Error of a closed sheet is
  // swallowed, and undefined stands for success.
  it.each([
    ['the sheet cannot take the file', new SharingUnavailableError('no'), ['Sharing is not available on this device']],
    ['the user closes the sheet', new Error('Share canceled'), []],
    ['the sheet shares it', undefined, []],
  ])('tells the user only when %s', async (_case, answer, toasts) => {
    app.platform.shareAnswer = answer;
    await share();
    expect(app.platform.shares).toEqual([{ file: expect.stringContaining('Insurance.pdf'), text: 'Vantra - Insurance' }]);
    expect(app.overlays.toasts.map((toast) => toast.message)).toEqual(toasts);
  });
});
