/*
 * Builds encrypted Authorization values and posts them to the push-registration endpoint, whose
 * verdict comes at two levels. Wrong headers or body keys give HTTP 400, while a bad Authorization
 * value gives HTTP 200 with Status "E" and a message. The values are made with the key material
 * that the endpoint's own module reads, so both sides must see the same settings.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { fixtureServersForThisFile, postJson } from '../test_servers';
import { FCM_REGISTER_PATH, pushKeyMaterial } from './push_registration.mjs';

const servers = fixtureServersForThisFile();
const material = pushKeyMaterial();

function stamp(time: Date): string {
  // Strips the ISO text to digits and keeps twelve, which drops the seconds: a time of 09:05:30
  // UTC ends the stamp in 0905.
  return time.toISOString().replace(/[-T:]/g, '').slice(0, 12);
}

/** The header value as the service expects it, made with Node's own crypto. */
function authorization(plain: string, key = material.key): string {
  // Must mirror decryptAuthorization: the first 32 hex characters of the digest, taken as ASCII,
  // are the 32 bytes that AES-256 needs.
  const keyText = createHash('sha256').update(key).digest('hex').slice(0, 32);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyText, 'ascii'), Buffer.from(material.iv, 'ascii'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const BODY = {
  userId: '9876543210',
  userName: 'Demo Fleet Owner',
  appId: 'token-1',
  deviceName: 'Google Pixel 8',
  devicePlatform: 'Android',
  osVersion: 'Android 14 (SDK 34)',
  imei: 'demo-device',
  appName: 'Vantra',
  packageName: 'com.vantra.app',
};

const headers = (value: string) => ({ 'content-type': 'application/json', ClientID: 'Vantra', Authorization: value });
const post = (body: unknown, sent: Record<string, string>) => postJson(servers.demo.url + FCM_REGISTER_PATH, body, sent);

describe(FCM_REGISTER_PATH, () => {
  it('accepts a header that decrypts to the current UTC stamp and the key, and keeps the registration', async () => {
    const reply = await post(BODY, headers(authorization(stamp(new Date()) + material.authKey)));
    expect(reply).toMatchObject({ status: 200, json: { Status: 'S' } });
  });

  // The stamps are made when this table is built and must still lie within the ten-minute
  // tolerance when the cases run. The false key has 64 characters so that the length check passes:
  // 12 + 64 = 76 bytes, padded to 80, give 108 Base64 characters.
  it.each([
    ['a stamp an hour old', authorization(stamp(new Date(Date.now() - 3_600_000)) + material.authKey), 'time stamp'],
    ['another authorisation key', authorization(stamp(new Date()) + 'x'.repeat(64)), 'authorisation key'],
    // A wrong key can still leave valid padding (about one time in 256): the garbage then fails the stamp.
    ['another passphrase', authorization(stamp(new Date()) + material.authKey, 'another-passphrase-of-32-chars!!'), /decrypt|time stamp/],
    ['text that is not Base64', '!'.repeat(108), '108 Base64'],
  ])('answers Status "E" for %s', async (_case, value, problem) => {
    const reply = await post(BODY, headers(value));
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ Status: 'E' });
    expect(reply.json.Message).toMatch(problem);
  });

  // The value "x" would earn Status "E" from the handler, so HTTP 400 shows that the header and
  // body checks come first.
  it.each([
    ['the ordinary charset entry', { ...headers('x'), charset: 'UTF-8' }, BODY, 'unexpected "charset"'],
    ['no ClientID', { 'content-type': 'application/json', Authorization: 'x' }, BODY, 'ClientID'],
    ['a snake-case key', headers('x'), { ...BODY, user_id: '1' }, 'unexpected body key "user_id"'],
    ['no device id', headers('x'), { ...BODY, imei: null }, 'body key "imei" must be text'],
  ])('refuses %s with HTTP 400', async (_case, sent, body, problem) => {
    const reply = await post(body, sent);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toContain(problem);
  });
});
