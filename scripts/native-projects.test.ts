// The committed native projects against what the app's device facilities need: a permission or usage
// text missing here only shows on a device, as a refused request or a crash.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { exampleSettings } from './settings.mjs';
import { NOTIFICATION_CHANNEL, DEFAULT_NOTIFICATION_ICON } from '../src/services/notification_handler';
import config from '../capacitor.config';

function read(path: string): string {
  return readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
const appGradle = read('android/app/build.gradle');
const plist = read('ios/App/App/Info.plist');

/** Each element of the given tag as its attribute map (android: prefixes dropped). */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1].matchAll(/(?:android:)?([\w]+)="([^"]*)"/g)].map((attr) => [attr[1], attr[2]])),
  );
}

/** The text of the element that follows `<key>name</key>` at any depth of the property list. */
function plistValue(name: string): string | undefined {
  const match = new RegExp(`<key>${name}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`).exec(plist);
  return match?.[1];
}

function plistStrings(name: string): string[] {
  return [...(plistValue(name) ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

describe('Android manifest', () => {
  it.each([
    ['the server and every download', 'android.permission.INTERNET'],
    ['taking a photo', 'android.permission.CAMERA'],
    ['the position (approximate)', 'android.permission.ACCESS_COARSE_LOCATION'],
    ['the position (precise)', 'android.permission.ACCESS_FINE_LOCATION'],
    ['the fingerprint sign-in', 'android.permission.USE_BIOMETRIC'],
    ['showing notifications', 'android.permission.POST_NOTIFICATIONS'],
  ])('asks for the permission for %s', (_use, permission) => {
    expect(elements(manifest, 'uses-permission').map((element) => element.name)).toContain(permission);
  });

  it('locks the screen to portrait and opens links of the app id scheme in the app', () => {
    const [activity] = elements(manifest, 'activity');
    expect(activity).toMatchObject({ name: '.MainActivity', screenOrientation: 'portrait', launchMode: 'singleTask' });
    const viewFilter = /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW[\s\S]*?<\/intent-filter>/.exec(manifest)?.[0] ?? '';
    expect(elements(viewFilter, 'category').map((element) => element.name)).toEqual([
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]);
    expect(elements(viewFilter, 'data')).toEqual([{ scheme: '${applicationId}' }]);
    expect(appGradle).toContain(`applicationId "${config.appId}"`);
  });

  it('sees the partner apps whose installation the dashboard checks, by their package settings', () => {
    expect(elements(manifest, 'package').map((element) => element.name)).toEqual(['${spareonPackageName}', '${telvixPackageName}']);
    expect(appGradle).toMatch(/spareonPackageName: vantraSetting\('VANTRA_SPAREON_PACKAGE_NAME'\)/);
    expect(appGradle).toMatch(/telvixPackageName: vantraSetting\('VANTRA_TELVIX_PACKAGE_NAME'\)/);
  });

  it("shows background push messages in the app's channel with its notification icon", () => {
    const metaData = Object.fromEntries(elements(manifest, 'meta-data').map((element) => [element.name, element.value ?? element.resource]));
    expect(metaData['com.google.firebase.messaging.default_notification_channel_id']).toBe('@string/notification_channel_id');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="notification_channel_id" translatable="false">${NOTIFICATION_CHANNEL.key}</string>`,
    );
    const iconName = DEFAULT_NOTIFICATION_ICON.slice(DEFAULT_NOTIFICATION_ICON.lastIndexOf('/') + 1);
    expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe(`@drawable/${iconName}`);
    expect(read(`android/app/src/main/res/drawable/${iconName}.xml`)).toContain('<vector');
    expect(config.plugins?.LocalNotifications).toMatchObject({ smallIcon: iconName });
  });

  it('allows plain http only to the fixture back-end, and only in debug builds', () => {
    expect(elements(manifest, 'application')[0].networkSecurityConfig).toBe('@xml/network_security_config');
    expect(manifest).not.toContain('usesCleartextTraffic');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(elements(release, 'base-config')).toEqual([{ cleartextTrafficPermitted: 'false' }]);
    expect(release).not.toContain('domain-config');

    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(elements(debug, 'base-config')).toEqual([{ cleartextTrafficPermitted: 'false' }]);
    const domains = [...debug.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((match) => match[1]);
    expect(domains).toEqual([new URL(exampleSettings().VANTRA_BASE_URL).hostname]);
  });
});

describe('iOS Info.plist', () => {
  it.each([
    ['NSCameraUsageDescription', /camera/],
    ['NSPhotoLibraryUsageDescription', /photos/],
    ['NSLocationWhenInUseUsageDescription', /location/],
    ['NSFaceIDUsageDescription', /Face ID/],
  ])('explains %s', (key, subject) => {
    const [text] = plistStrings(key);
    expect(text).toMatch(subject);
    expect(text).toMatch(/^Vantra /);
  });

  it('runs in portrait only, on iPhone and iPad', () => {
    expect(plistStrings('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistStrings('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('opens links of the bundle id scheme and may ask whether the partner apps are installed', () => {
    expect(plistStrings('CFBundleURLSchemes')).toEqual(['$(PRODUCT_BUNDLE_IDENTIFIER)']);
    // The schemes of the addresses that the dashboard's partner cards check.
    const checked = [...read('src/pages/dashboard/main_dashboard_controller.ts').matchAll(/isInstalled\([^,]+, '([a-z]+):\/\/'/g)];
    expect(checked.length).toBe(2);
    expect(plistStrings('LSApplicationQueriesSchemes').sort()).toEqual(checked.map((match) => match[1]).sort());
    expect(plistStrings('UIBackgroundModes')).toEqual(['remote-notification']);
  });
});
