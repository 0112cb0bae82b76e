/*
 * Exercises the shared helpers: connection and e-mail checks, text and date formats, request
 * headers, new-module badges, the service locator and the opening of addresses. Pure helpers are
 * checked through tables of input and result. The others work on shared state, namely the fake
 * platform, app_constant and the preference store, which the set-up renews for each test. Badge
 * tests first seed the store and then alternate between looking a badge up and counting a use,
 * comparing the persisted text or the copy in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import type { ConnectionType } from '../platform/platform';
import { app_constant, loadPreferenceStore, resetAppConstant } from './app_constant';
import {
  checkInternet,
  checkNewIndication,
  common_util,
  compressString,
  convertDateCustomFormat,
  formatAmPm,
  formatDateForVIW,
  formatTime,
  getHeader,
  getHeaderWithAuth,
  getServiceStatusColor,
  getSupportHeader,
  isValidEmail,
  loadNewIconIndication,
  positionFailureText,
  locator,
  newIndicationUpdate,
  resetCommonUtilState,
  resetNewIconIndication,
  setupLocator,
} from './common_util';
import { CallsAndMessagesService } from './calls_and_messages_service';
import { AnalyticsService } from '../services/fcm_analytics';
import { SizeConfig } from './size_config';

let fake: FakePlatform;

beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  resetAppConstant();
  resetCommonUtilState();
  // app_constant.preferenceStore throws until the store is open, and the header and badge tests
  // read it synchronously. The reset above dropped the previous store, so it is opened again here
  // on the new fake.
  await loadPreferenceStore();
});

describe('checkInternet', () => {
  // Only wifi and cellular count as a connection; a wired or unknown one is treated like none.
  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', false],
    ['none', false],
    ['unknown', false],
  ])('%s counts as connected: %s', async (connection, expected) => {
    fake.connection = connection;
    expect(await checkInternet()).toBe(expected);
  });
});

describe('isValidEmail', () => {
  // The whole text must match, so a trailing word fails. A domain needs a dot and a last part
  // longer than one letter, unless it is an address in brackets; blanks are allowed only inside a
  // quoted name.
  it.each([
    ['asha@example.com', true],
    ['a.b-c@mail.example.co.in', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['user@example', false],
    ['user@example.c', false],
    ['user name@example.com', false],
    ['user..name@example.com', false],
    ['user@example.com trailing', false],
    ['', false],
  ])('%s is valid: %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('positionFailureText', () => {
  // A rejection may be a plain object, an Error or a bare text. Each is told by its message, and
  // an empty or absent one falls back to the fixed sentence.
  it.each<[string, unknown, string]>([
    ["a browser's refusal, which is no Error", { code: 1, message: 'User denied Geolocation' }, 'User denied Geolocation'],
    ["a device's error", new Error('Location services are off'), 'Location services are off'],
    ['a text', 'Timed out', 'Timed out'],
    ['nothing to tell', { code: 2, message: '' }, 'The current location is not available'],
    ['no value', undefined, 'The current location is not available'],
  ])('tells %s by its message', (_case, error, text) => {
    expect(positionFailureText(error)).toBe(text);
  });
});

describe('compressString', () => {
  // The limit counts the kept characters, not the dots. "exactly ten" has 11 and stays whole; with
  // "!" it has 12, is cut to 11 and then gets three dots, so the result is longer than the limit.
  it.each([
    ['exactly ten', 11, false, 'exactly ten'],
    ['exactly ten!', 11, false, 'exactly ten...'],
    ['exactly ten!', 11, true, 'exactly ten'],
    ['', 10, false, ''],
  ])('%j at %d (no dots: %s) gives %j', (text, max, noDots, expected) => {
    expect(compressString(text, max, noDots)).toBe(expected);
  });
});

describe('time and date formats', () => {
  // Hours above 12 lose 12, so 13:05 becomes 1:05 PM, and a leading zero goes. Midnight stays at 0
  // rather than turning into 12, as the 00:15 row fixes.
  it.each([
    ['13:05', '1:05 PM'],
    ['12:30', '12:30 PM'],
    ['12:00', '12:00 PM'],
    ['09:45', '9:45 AM'],
    ['00:15', '0:15 AM'],
    ['23:59', '11:59 PM'],
  ])('formatTime(%s) is %s', (time, expected) => {
    expect(formatTime(time)).toBe(expected);
  });

  it('formatAmPm splits the day at 12', () => {
    expect(['0', '11', '12', '23'].map(formatAmPm)).toEqual(['AM', 'AM', 'PM', 'PM']);
  });

  it('formatDateForVIW writes day, English month, year and weekday', () => {
    // Date counts months from 0, so 2 is March.
    expect(formatDateForVIW(new Date(2024, 2, 5))).toBe('05 Mar 2024 (Tue)');
  });

  // The month must be the exact three-letter English form with a capital. Any other spelling does
  // not throw but puts "00" in the month's place: "05 mar 2024" gives 2024, 00, 05.
  it.each([
    ['05 Mar 2024', '20240305'],
    ['31 Dec 1999', '19991231'],
    ['05 mar 2024', '20240005'],
    ['05 March 2024', '20240005'],
  ])('convertDateCustomFormat(%s) is %s', (date, expected) => {
    expect(convertDateCustomFormat(date)).toBe(expected);
  });
});

// A status outside the known ones gets the same blue as Active, so new server texts still have a
// colour.
it.each([
  ['Active', 0xff2196f3],
  ['Buffered', 0xffff9800],
  ['In Progress', 0xff4caf50],
  ['Expired', 0xfff44336],
  ['Cancelled', 0xfff44336],
  ['Delivered', 0xff4caf50],
  ['Awaiting Confirmation', 0xffff9800],
  ['anything else', 0xff2196f3],
])('status %s has colour %s', (status, colour) => {
  expect(getServiceStatusColor(status)).toBe(colour);
});

describe('header sets', () => {
  it('builds the plain, authorised and support sets in their order', () => {
    app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
    app_constant.preferenceStore.setString('ACCESS_TOKEN', 'tok-1');
    app_constant.appName = 'Vantra';
    app_constant.appVersion = '2.1.0';
    // Compares entries rather than objects because toEqual ignores the order of an object's keys,
    // and the order is part of what is checked here.
    expect(Object.entries(getHeader())).toEqual([
      ['content-type', 'application/json'],
      ['charset', 'UTF-8'],
    ]);
    expect(Object.entries(getHeaderWithAuth())).toEqual([
      ['content-type', 'application/json'],
      ['charset', 'UTF-8'],
      ['Authorization', 'Bearer tok-1'],
      ['Accept', 'application/json'],
    ]);
    expect(Object.entries(getSupportHeader())).toEqual([
      ['content-type', 'application/json'],
      ['AppName', 'Vantra'],
      ['Version', '2.1.0'],
    ]);
  });

  it('returns a new map each time', () => {
    // Callers may add to or change the headers they get; a shared object would carry that change
    // into later requests.
    const first = getHeader();
    first.charset = 'changed';
    expect(getHeader().charset).toBe('UTF-8');
  });
});

describe('new-module badges', () => {
  const seed = () => loadNewIconIndication(['NETWORK_LOCATOR', 'HELP_LINE', 'OPERATOR_MANUAL']);
  // Reads the persisted text rather than the copy in memory. The 'null' fallback lets an absent
  // key parse to null instead of failing.
  const stored = () => JSON.parse(app_constant.preferenceStore.getString('NEW_ICON_INDICATION') ?? 'null');

  it('seeds the store on first use and shows badges only for seeded modules', () => {
    seed();
    // Plants a value under the older, differently spelt key. The lookups that follow have to
    // remove it.
    app_constant.preferenceStore.setString('NEW_ICN_INDICATION', 'old');
    expect(checkNewIndication('HELP_LINE')).toBe(true);
    expect(checkNewIndication('SERVICE_ALERTS')).toBe(false);
    expect(app_constant.preferenceStore.containsKey('NEW_ICN_INDICATION')).toBe(false);
    expect(stored()).toEqual({
      newIconIndicationList: [
        { moduleName: 'NETWORK_LOCATOR', usageCount: 0, needToDisplay: true },
        { moduleName: 'HELP_LINE', usageCount: 0, needToDisplay: true },
        { moduleName: 'OPERATOR_MANUAL', usageCount: 0, needToDisplay: true },
      ],
    });
  });

  it('shows a badge for the first three uses and stops counting at three', () => {
    seed();
    // Each round looks before it counts, so the badge is seen at counts 0, 1 and 2. The third
    // update brings the count to 3, and the next lookup hides the badge.
    for (let use = 0; use < 3; use++) {
      expect(checkNewIndication('NETWORK_LOCATOR')).toBe(true);
      newIndicationUpdate('NETWORK_LOCATOR');
    }
    expect(checkNewIndication('NETWORK_LOCATOR')).toBe(false);
    // A fourth use must leave the count at 3. HELP_LINE below still shows its badge, as each
    // module is counted by itself.
    newIndicationUpdate('NETWORK_LOCATOR');
    expect(stored().newIconIndicationList[0].usageCount).toBe(3);
    expect(checkNewIndication('HELP_LINE')).toBe(true);
  });

  it('counting a module the store lacks changes nothing', () => {
    seed();
    newIndicationUpdate('SERVICE_ALERTS');
    expect(stored().newIconIndicationList.map((entry: { moduleName: string }) => entry.moduleName)).toEqual([
      'NETWORK_LOCATOR',
      'HELP_LINE',
      'OPERATOR_MANUAL',
    ]);
  });

  it('reads a store without its list as empty and does not seed it again', () => {
    seed();
    // A present but listless store differs from an absent key: it is read as having no modules, so
    // no badge shows, and the text is left as it is.
    app_constant.preferenceStore.setString('NEW_ICON_INDICATION', '{}');
    expect(checkNewIndication('HELP_LINE')).toBe(false);
    expect(app_constant.preferenceStore.getString('NEW_ICON_INDICATION')).toBe('{}');
  });

  it('starts every count again when the defaults are written back', () => {
    seed();
    // Three uses are what it takes to hide the badge, so its return below can only be the work of
    // the reset.
    newIndicationUpdate('HELP_LINE');
    newIndicationUpdate('HELP_LINE');
    newIndicationUpdate('HELP_LINE');
    resetNewIconIndication();
    expect(checkNewIndication('HELP_LINE')).toBe(true);
    // Index 1 is HELP_LINE, the second name in the seed. This looks at the copy in memory, which
    // must be reset along with the stored text.
    expect(common_util.newIconIndicationList.newIconIndicationList[1].usageCount).toBe(0);
  });
});

describe('service locator and platform services', () => {
  it('creates each singleton on first lookup and returns the same one after', () => {
    // Drops earlier registrations so that setupLocator starts from nothing. app_constant keeps the
    // analytics service it first looked up, but the set-up cleared that too, so both sides below
    // reach the same new instance.
    locator.reset();
    setupLocator();
    expect(locator.get(AnalyticsService)).toBe(locator.get(AnalyticsService));
    expect(app_constant.analyticsService).toBe(locator.get(AnalyticsService));
    expect(locator.get(CallsAndMessagesService)).toBe(locator.get(CallsAndMessagesService));
  });

  it('opens addresses and the dialler through the platform', async () => {
    const service = new CallsAndMessagesService();
    // The fake reports success only for addresses listed here, yet records each one it is asked to
    // open. That is why the refused address also appears in openedUrls.
    fake.openableUrls.add('https://store.test/app');
    expect(await service.callURL('https://store.test/app')).toBe(true);
    expect(await service.callURL('https://store.test/none')).toBe(false);
    await service.call('18001234');
    expect(fake.openedUrls).toEqual(['https://store.test/app', 'https://store.test/none', 'tel:18001234']);
  });

  it.each([
    ['a number written with blanks and dashes', '+91 1800-123 456', ['tel:+911800123456']],
    ['a number followed by a query that would change the address', '1800123;phone-context=x?body=y#z', ['tel:1800123']],
    ['an empty text', '  ', []],
  ])('dials %s by its digits alone', async (_case, number, opened) => {
    // A text without digits ends before the platform is asked, hence the empty list in the last
    // row. In the second row, keeping digits only turns the text into 1800123 and drops all that
    // follows.
    await new CallsAndMessagesService().call(number);
    expect(fake.openedUrls).toEqual(opened);
  });

  // The scheme is judged as the URL parser reads it: upper case is lowered, and leading blanks and
  // inner tabs vanish, so "java\tscript:" is still recognised as a script. Texts that are no
  // absolute address have no scheme and are refused.
  it.each([
    ['http://store.test/app', true],
    ['https://store.test/app', true],
    ['HTTPS://store.test/app', true],
    ['tel:18001234', true],
    ['tel://18001234', true],
    ['mailto:care@vantra.test', true],
    ['javascript:alert(document.cookie)', false],
    ['  java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=com.vantra.app', false],
    ['vantra-partner://open?token=1', false],
    ['store.test/app', false],
    ['', false],
  ])('hands %j to the platform: %s', async (address, allowed) => {
    const service = new CallsAndMessagesService();
    // Even the addresses to be refused are made openable, so a false result can only come from the
    // scheme check and not from the fake.
    fake.openableUrls.add(address);
    expect(await service.callURL(address)).toBe(allowed);
    expect(fake.openedUrls).toEqual(allowed ? [address] : []);
  });

  it('SizeConfig gives one hundredth of each side', () => {
    // One hundredth of the height 800 is 8, and of the width 360 it is 3.6; the values are not
    // rounded.
    SizeConfig.init({ width: 360, height: 800 });
    expect(SizeConfig.blockSizeVertical).toBe(8);
    expect(SizeConfig.blockSizeHorizontal).toBe(3.6);
  });
});
