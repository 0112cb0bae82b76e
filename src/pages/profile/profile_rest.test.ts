/*
 * Runs the profile requests against a fixture server and checks both ends: what the server
 * received and which record the caller gets back. A fresh app with a stored token is started
 * before each test. Tests that need a particular answer script it first, then make the call, and
 * the others take the fixture's own reply. The sent request is read back from the fixture by its
 * path, as the first one recorded there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Reply } from '../../../fixture-server/control.mjs';
import { fakePickedFile } from '../../platform/fake_platform';
import { startTestApp, type TestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { sendEmailOtp, updateProfile, verifyOtp, type ProfileFields } from './profile_rest';

let app: TestApp;

// The token goes into the store before any request is made, because the headers are built from it:
// 'Bearer' and 'tok-7' are expected back as the authorization header 'Bearer tok-7'.
beforeEach(async () => {
  app = await startTestApp();
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-7');
});

/**
 * The blank after the name is there to be kept: the upload must carry 'Asha Rao ' exactly as
 * typed. The picture and the fingerprint choice are overridden by the tests that vary them.
 */
const FIELDS: ProfileFields = {
  name: 'Asha Rao ',
  mobileNumber: '9876543210',
  email: '',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560001',
  picture: undefined,
  fingerprintOptIn: false,
};

describe('updateProfile', () => {
  // The fixture refuses a part out of order, a file sent as text or a wrong header with HTTP 400,
  // which would come back here as that status.
  it.each([
    ['without a picture', undefined, ['mobile_number', 'optin_fingerprint', 'name', 'email', 'city', 'state', 'pincode'], ''],
    [
      'with a picture, named after its file',
      fakePickedFile('/storage/emulated/0/DCIM/me.jpg', 'jpeg bytes'),
      ['mobile_number', 'optin_fingerprint', 'name', 'email', 'city', 'state', 'pincode', 'profile_image'],
      'profile_picture.png',
    ],
  ])('sends the texts in their order %s', async (_, picture, names, pictureName) => {
    // The fingerprint choice follows the picture, so the two rows also cover both of its texts,
    // 'false' and 'true'.
    const reply = await updateProfile({ ...FIELDS, picture, fingerprintOptIn: picture !== undefined });
    expect(reply).toMatchObject({ status_code: 200, message: 'Profile updated successfully' });
    expect(reply?.profile_image?.endsWith(pictureName)).toBe(true);

    const [sent] = await app.fixture.requests('api/updateprofile');
    expect(sent.parts?.map((part) => part.name)).toEqual(names);
    // Untrimmed, and an empty e-mail as an empty field.
    expect(sent.parts?.slice(1, 4)).toEqual([
      { name: 'optin_fingerprint', value: String(picture !== undefined) },
      { name: 'name', value: 'Asha Rao ' },
      { name: 'email', value: '' },
    ]);
    // The seven texts take the indexes 0 to 6, so the picture is part 7. Its file name is the last
    // piece of the picked path, me.jpg, while the name in the reply is the server's own.
    if (picture)
      expect(sent.parts?.[7]).toMatchObject({ filename: 'me.jpg', contentType: 'application/octet-stream', content: 'jpeg bytes' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers['authorization']).toBe('Bearer tok-7');
    expect(sent.headers['accept']).not.toBe('application/json');
  });

  // The HTTP status wins over the body: a 500 whose JSON says status_code 200 still comes back as
  // 500. With HTTP 200 the body's own status and error pass through unchanged.
  it.each([
    ['HTTP 500 as its status', { status: 500, json: { status_code: 200 } }, { status_code: 500, error: '500 - Error' }],
    ['a reply that is not JSON as an exception', { text: '<html>oops</html>' }, { status_code: -1, error: 'Exception' }],
    ['a dropped connection as an exception', { drop: true }, { status_code: -1, error: 'Exception' }],
    ['a refusal as sent', { json: { status_code: 400, error: 'Bad PIN' } }, { status_code: 400, error: 'Bad PIN' }],
  ] as Array<[string, Reply, object]>)('gives %s', async (_, reply, expected) => {
    await app.fixture.script('api/updateprofile', reply);
    expect(await updateProfile(FIELDS)).toEqual(expect.objectContaining(expected));
  });

  // The 401 here is in the body, not in the HTTP status. The caller gets undefined because the
  // pop-up has already told the user, so it must not show a second message.
  it('leaves a session ended inside HTTP 200 to the pop-up and gives nothing', async () => {
    await app.fixture.script('api/updateprofile', { json: { status_code: 401, error: 'Session expired' } });
    expect(await updateProfile(FIELDS)).toBeUndefined();
    expect(app.overlays.sessionExpired).toEqual(['Session expired']);
  });
});

describe('the e-mail verification requests', () => {
  it.each([
    ['sendEmailOtp', () => sendEmailOtp('asha@example.com'), 'api/emailotpsend', { email: 'asha@example.com' }],
    ['verifyOtp', () => verifyOtp('246810'), 'api/emailverify', { otp: '246810' }],
  ] as const)('%s posts its one key with the account headers', async (_, call, path, body) => {
    expect(await call()).toMatchObject({ status_code: 200 });
    const [sent] = await app.fixture.requests(path);
    expect(sent.body).toEqual(body);
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', charset: 'UTF-8', authorization: 'Bearer tok-7' });
    expect(sent.headers['accept']).not.toBe('application/json');
  });

  it('turns a refusal and a failed call into records', async () => {
    expect(await verifyOtp('111111')).toMatchObject({ status_code: 400, error: 'Invalid OTP' });
    await app.fixture.script('api/emailotpsend', { status: 500, json: {} });
    // These requests name the HTTP reason in the error, unlike the upload, which gives '500 -
    // Error' for the same status.
    expect(await sendEmailOtp('asha@example.com')).toEqual({ status_code: 500, error: '500 - Internal Server Error' });
  });
});
