// The push-registration service, which in production lives on a host of its own. It takes the
// device's push token with the account and device facts, under a header of its own: the content
// type, the app's name as ClientID, and an Authorization value that must decrypt, with the build's
// key material, to a 12-digit UTC time stamp followed by the authorisation key. In demo mode each
// accepted registration is kept (`demo.pushRegistrations`).
import { createDecipheriv, createHash } from 'node:crypto';
import { exampleSettings } from '../../scripts/settings.mjs';
import { header } from '../validation.mjs';

export const FCM_REGISTER_PATH = 'OrvRegistration/rest/fcm/register';

/** How far the header's time stamp may lie from the server's clock. */
const STAMP_TOLERANCE_MINUTES = 10;

/** The key material that the app was built with: the environment's, else the stand-ins of .env.example. */
export function pushKeyMaterial() {
  const standIns = exampleSettings();
  const setting = (name) => process.env[name] ?? standIns[name];
  return {
    key: setting('VANTRA_FCM_ENCRYPT_KEY'),
    iv: setting('VANTRA_FCM_ENCRYPT_IV'),
    authKey: setting('VANTRA_FCM_ENCRYPT_AUTH_KEY'),
  };
}

/** The plain text of an Authorization value, or null when it does not decrypt. */
export function decryptAuthorization(value, { key, iv } = pushKeyMaterial()) {
  const keyText = createHash('sha256').update(key, 'utf8').digest('hex').slice(0, 32);
  try {
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keyText, 'ascii'), Buffer.from(iv, 'ascii'));
    return Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** "yyyyMMddHHmm" in UTC as a time, or null. */
function stampTime(stamp) {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp);
  if (!match) return null;
  const [, year, month, day, hour, minute] = match.map(Number);
  return Date.UTC(year, month - 1, day, hour, minute);
}

/** What is wrong with the Authorization value, or null. */
export function authorizationProblem(value, now = Date.now(), material = pushKeyMaterial()) {
  if (typeof value !== 'string' || value === '') return 'Authorization is missing';
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length !== 108) return 'Authorization is not 108 Base64 characters';
  const plain = decryptAuthorization(value, material);
  if (plain === null) return 'Authorization does not decrypt with the key material';
  const time = stampTime(plain.slice(0, 12));
  if (time === null) return 'Authorization does not start with a yyyyMMddHHmm time stamp';
  if (Math.abs(now - time) > STAMP_TOLERANCE_MINUTES * 60_000) return 'Authorization time stamp is not the current UTC time';
  if (plain.slice(12) !== material.authKey) return 'Authorization does not carry the authorisation key';
  return null;
}

const DEVICE_FACT = 'text|null';

export const endpoints = [
  {
    path: FCM_REGISTER_PATH,
    headers: [
      header.is('content-type', 'application/json'),
      header.nonEmpty('ClientID'),
      header.absent('charset'),
    ],
    required: {
      userId: 'text',
      userName: 'text|null',
      appId: 'text',
      deviceName: DEVICE_FACT,
      devicePlatform: DEVICE_FACT,
      osVersion: DEVICE_FACT,
      imei: 'text',
      appName: DEVICE_FACT,
      packageName: DEVICE_FACT,
    },
    handle: (request, demo) => {
      const problem = authorizationProblem(request.headers['authorization']);
      if (problem) return { json: { Message: problem, Status: 'E' } };
      demo?.pushRegistrations.push({ ...request.body });
      return { json: { Message: 'Token registered', Status: 'S' } };
    },
  },
];
