/*
 * Checks the configuration object against a fake platform: how endpoint addresses are derived and
 * kept, what the build settings must look like, and which device facts end up in which field. The
 * configuration is one shared object, so the set-up before each test installs a fresh fake, resets
 * the object and then gives it known hosts. The start-up test works on its own freshly imported
 * modules instead, because it has to control the idle moment. Tests of device facts change the
 * fake first and then call getDeviceInfo, which copies the answers over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { app_constant, ENDPOINTS, getDeviceInfo, loadPreferenceStore, resetAppConstant, setAppConstant } from './app_constant';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // The reset also empties the address cache and forgets the open store. It has to come before the
  // two hosts are set, since it blanks them as well.
  resetAppConstant();
  app_constant.Baseurl = 'https://server.test/';
  app_constant.fcmRegisterHost = 'https://push.test';
});

describe('endpoint table', () => {
  it('has the 88 server entries and the terms page', () => {
    // The terms page is the one entry without the "API_" prefix, so ENDPOINTS holds 89 names in
    // all. A new endpoint has to raise this number.
    expect(ENDPOINTS.filter((name) => name.startsWith('API_'))).toHaveLength(88);
    expect(ENDPOINTS).toContain('URL_TERMS_AND_CONDITIONS');
  });

  // The rows mix both ways to a path. API_ADD_USER_WITH_VEHICLES follows the rule (prefix off,
  // lower case, underscores out), while API_MPIN_LOGIN comes from the table of irregular paths.
  it.each([
    ['API_SIGNUP', 'https://server.test/api/signup'],
    ['API_fILTER', 'https://server.test/api/filter'],
    ['API_SPAREON_REDIRECT', 'https://server.test/api/spareonredirect'],
    ['API_ADD_USER_WITH_VEHICLES', 'https://server.test/api/adduserwithvehicles'],
    ['API_INDIVIDUAL_VEHICLE_SERVICE_BOOKING', 'https://server.test/api/individualvehicleservicebooking'],
    ['API_FIRST_TIME_DATA_FETCH', 'https://server.test/api/getDataonSignup'],
    ['API_UPLOAD_DOCUMENT', 'https://server.test/api/upload_document'],
    ['API_BOOKMARK_OUTLEST', 'https://server.test/api/bookmarkoutlets'],
    ['API_GET_STATE_CITY', 'https://server.test/api/state/registration'],
    ['API_STATE_BOOK_SERVICE', 'https://server.test/api/state/bookservice'],
    ['API_MPIN_LOGIN', 'https://server.test/api/login'],
    ['API_ANALYTICS', 'https://server.test/api/analytics'],
    ['API_VERSION_CHECK', 'https://server.test/api/versioncheck'],
    ['API_WHATSAPP_OPTIN', 'https://server.test/api/waoptin'],
    ['API_FCM_TOKEN_REGISTER', 'https://push.test/OrvRegistration/rest/fcm/register'],
    ['URL_TERMS_AND_CONDITIONS', 'https://server.test/termsnconditions'],
  ] as const)('%s is %s', (name, address) => {
    expect(app_constant[name]).toBe(address);
  });

  it('gives the two user-registration-number entries one address', () => {
    // By the naming rule API_USER_REG_NO would end in "userregno"; both names reach
    // "userregnolist" through their own irregular entries.
    expect(app_constant.API_PORTAL_GET_USER_REGISTRATION_NUMBERS).toBe(app_constant.API_USER_REG_NO);
    expect(app_constant.API_USER_REG_NO).toBe('https://server.test/api/userregnolist');
  });

  it('keeps every path lower case without underscores, but for the two that keep their own', () => {
    const odd = ENDPOINTS.filter((name) => {
      // The push registration address starts with another host, so cutting off the length of the
      // base address would leave a meaningless rest.
      if (name === 'API_FCM_TOKEN_REGISTER' || name === 'URL_TERMS_AND_CONDITIONS') return false;
      const path = app_constant[name].slice('https://server.test/'.length);
      return path !== path.toLowerCase() || path.includes('_');
    });
    expect(odd.sort()).toEqual(['API_FIRST_TIME_DATA_FETCH', 'API_UPLOAD_DOCUMENT']);
  });

  it('works each address out once, from the base address it first sees', () => {
    // This first read stores the address in the cache, which is why the new Baseurl two lines on
    // has no effect. Only resetAppConstant clears it.
    expect(app_constant.API_LOGOUT).toBe('https://server.test/api/logout');
    app_constant.Baseurl = 'https://other.test/';
    expect(app_constant.API_LOGOUT).toBe('https://server.test/api/logout');
  });
});

describe('setAppConstant', () => {
  it('sets every build setting from the environment', () => {
    // Blanks the hosts from the set-up, so that what is checked below can only have come from
    // setAppConstant.
    resetAppConstant();
    setAppConstant();
    // Paths such as "api/login" are appended without a separator, so the base address must bring
    // the slash itself.
    expect(app_constant.Baseurl).toMatch(/\/$/);
    expect(app_constant.fcmEncryptIV).toHaveLength(16);
    expect(app_constant.fcmEncryptKey).toHaveLength(32);
    expect(app_constant.fcmEncryptAuthKey).toHaveLength(64);
    expect(app_constant.SpareonIosStoreId).toMatch(/^\d{10}$/);
    expect(app_constant.placesApiKey).not.toBe('');
  });
});

describe('setAppConstant at start-up', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sets the platform word at once and asks for the device facts at the first idle moment', async () => {
    const idleCallbacks: Array<() => void> = [];
    // Collects the callbacks instead of running them, so the idle moment comes when the test
    // decides.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    // The imports below now load new module instances, separate from those imported at the top.
    // The platform must therefore be installed through the newly imported platform module; the one
    // from the set-up is unknown to them.
    vi.resetModules();
    const platformModule = await import('../platform');
    const fakeModule = await import('../platform/fake_platform');
    platformModule.installPlatform(fakeModule.createFakePlatform('ios'));
    const constants = await import('./app_constant');

    constants.setAppConstant();
    expect(constants.app_constant.os).toBe('IOS');
    // Gives the store time to open. The device model is still empty afterwards, which shows that
    // the facts wait for the idle moment and the store does not.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(constants.app_constant.deviceModel).toBe('');
    expect(constants.isPreferenceStoreOpen()).toBe(true);

    idleCallbacks.forEach((callback) => callback());
    // getDeviceInfo awaits several queries after the callback has run, so the result is polled for
    // rather than read at once.
    await vi.waitFor(() => expect(constants.app_constant.deviceModel).toBe('iPhone'), { timeout: 10_000 });
  });
});

describe('device facts', () => {
  it('reads the Android facts, with the SDK level in parentheses', async () => {
    // The model text joins manufacturer and model into "Acme X1"; brand and productName have no
    // part in the expected facts.
    fake.androidInfo = { androidId: 'a-id', manufacturer: 'Acme', model: 'X1', brand: 'acme', productName: 'x1eea', release: '11', sdkLevel: 30 };
    await loadPreferenceStore();
    await getDeviceInfo();
    expect(app_constant).toMatchObject({
      appName: 'Vantra',
      appVersion: '1.0.0',
      packageName: 'com.vantra.app',
      uuid: 'install-id-1',
      deviceId: 'a-id',
      deviceModel: 'Acme X1',
      os: 'Android',
      osVersion: 'Android 11 (SDK 30)',
    });
  });

  it('reads the iOS facts, without an installation id', async () => {
    // Replaces the Android fake before the store is opened, so that store and device facts both
    // come from the iOS one.
    installPlatform((fake = createFakePlatform('ios')));
    await loadPreferenceStore();
    await getDeviceInfo();
    expect(app_constant).toMatchObject({
      uuid: '',
      deviceId: 'ios-vendor-id-1',
      deviceModel: 'iPhone',
      os: 'IOS',
      osVersion: 'iOS 18.1',
    });
  });

  it.each([
    ['a stored id wins over the platform id', 'server-id', 'server-id'],
    ['an empty stored id counts as absent', '', 'android-id-1'],
  ])('%s', async (_case, stored, expected) => {
    // Stored values are kept as JSON text, so even the empty id is written as a pair of quotes. It
    // is put in place before getDeviceInfo opens the store.
    fake.storedPreferences.set('DEVICE_ID', JSON.stringify(stored));
    await getDeviceInfo(); // waits for the store by itself
    expect(app_constant.deviceId).toBe(expected);
  });

  it('leaves the facts of a failed query empty and still sets the platform word', async () => {
    // Package facts are read in a try block of their own, so appName survives this failure. The
    // platform word is set before either query.
    fake.device.androidFacts = async () => {
      throw new Error('no device facts');
    };
    await getDeviceInfo();
    expect(app_constant.deviceModel).toBe('');
    expect(app_constant.appName).toBe('Vantra');
    expect(app_constant.os).toBe('Android');
  });
});
