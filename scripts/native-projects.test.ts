// The committed native projects against what the app's device facilities need: a permission or usage
// text missing here only shows on a device, as a refused request or a crash.
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { exampleSettings } from './settings.mjs';
import { NOTIFICATION_CHANNEL, DEFAULT_NOTIFICATION_ICON } from '../src/services/notification_handler';
import config from '../capacitor.config';

/**
 * Takes a path from the project's root, one folder above this one, so the tests do not depend on
 * the current directory. A missing file throws and fails the run.
 */
function read(path: string): string {
  return readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * Reads a plugin's manifest as installed in node_modules, so the packages must be installed before
 * these tests run.
 */
const pluginManifest = (name: string) => read(`node_modules/${name}/android/src/main/AndroidManifest.xml`);
const appGradle = read('android/app/build.gradle');
const plist = read('ios/App/App/Info.plist');

/** Each element of the given tag as its attribute map (android: prefixes dropped). */
function elements(xml: string, tag: string): Record<string, string>[] {
  // Works on the text, in document order, and reads opening tags only. Other prefixes fall away
  // too: an element with android:name="X" and tools:node="remove" gives { name: 'X', node:
  // 'remove' }, which the test of removed permissions relies on. An attribute value with a > in it
  // would cut the element short.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1].matchAll(/(?:android:)?([\w]+)="([^"]*)"/g)].map((attr) => [attr[1], attr[2]])),
  );
}

/** The text of the element that follows `<key>name</key>` at any depth of the property list. */
function plistValue(name: string): string | undefined {
  // Finds only a string or an array right after the key; a key that is missing or has another kind
  // of value gives undefined. The closing key tag in the pattern keeps a name apart from its ~ipad
  // variant.
  const match = new RegExp(`<key>${name}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`).exec(plist);
  return match?.[1];
}

/**
 * Gives the texts of a single string or of an array alike, as a list; a missing key gives an empty
 * list, so the comparison in the test fails instead of the reading.
 */
function plistStrings(name: string): string[] {
  return [...(plistValue(name) ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

describe('Android manifest', () => {
  // The first text of each pair only completes the test's title; the permission is what is looked
  // up.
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
    // The inner pattern refuses to step over a closing intent-filter tag, so the match cannot
    // begin in an earlier filter, such as the launcher's, and run on into the one with the VIEW
    // action. With no such filter the text is empty and the comparisons below fail.
    const viewFilter = /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW[\s\S]*?<\/intent-filter>/.exec(manifest)?.[0] ?? '';
    expect(elements(viewFilter, 'category').map((element) => element.name)).toEqual([
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]);
    // In plain quotes this is the literal placeholder that Gradle fills in at build time, not a
    // JavaScript template. The next check ties its value to the app id of the Capacitor settings.
    expect(elements(viewFilter, 'data')).toEqual([{ scheme: '${applicationId}' }]);
    expect(appGradle).toContain(`applicationId "${config.appId}"`);
  });

  it('sees the partner apps whose installation the dashboard checks, by their package settings', () => {
    // These too are Gradle placeholders, compared as text and in order; the two checks below make
    // sure that the Gradle file fills them from the build settings.
    expect(elements(manifest, 'package').map((element) => element.name)).toEqual(['${spareonPackageName}', '${telvixPackageName}']);
    expect(appGradle).toMatch(/spareonPackageName: vantraSetting\('VANTRA_SPAREON_PACKAGE_NAME'\)/);
    expect(appGradle).toMatch(/telvixPackageName: vantraSetting\('VANTRA_TELVIX_PACKAGE_NAME'\)/);
  });

  it("shows background push messages in the app's channel with its notification icon", () => {
    // Turns the meta-data elements into one object by name. An entry carries its content in
    // android:value or android:resource, so whichever is there is taken.
    const metaData = Object.fromEntries(elements(manifest, 'meta-data').map((element) => [element.name, element.value ?? element.resource]));
    expect(metaData['com.google.firebase.messaging.default_notification_channel_id']).toBe('@string/notification_channel_id');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="notification_channel_id" translatable="false">${NOTIFICATION_CHANNEL.key}</string>`,
    );
    // Keeps the part after the last slash. A name without a slash stays whole, since lastIndexOf
    // gives -1 and the cut then starts at 0.
    const iconName = DEFAULT_NOTIFICATION_ICON.slice(DEFAULT_NOTIFICATION_ICON.lastIndexOf('/') + 1);
    expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe(`@drawable/${iconName}`);
    expect(read(`android/app/src/main/res/drawable/${iconName}.xml`)).toContain('<vector');
    // The icon for notifications that the app shows itself must be the same drawable as the one
    // for background messages above.
    expect(config.plugins?.LocalNotifications).toMatchObject({ smallIcon: iconName });
  });

  it('allows plain http only to the fixture back-end, and only in debug builds', () => {
    expect(elements(manifest, 'application')[0].networkSecurityConfig).toBe('@xml/network_security_config');
    expect(manifest).not.toContain('usesCleartextTraffic');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    // Comparing the whole list also demands that there is exactly one base-config with no further
    // attributes.
    expect(elements(release, 'base-config')).toEqual([{ cleartextTrafficPermitted: 'false' }]);
    expect(release).not.toContain('domain-config');

    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(elements(debug, 'base-config')).toEqual([{ cleartextTrafficPermitted: 'false' }]);
    // The pattern can start at a domain-config tag as well, but it then needs a closing domain tag
    // after plain text, so only the domain elements themselves give a host.
    const domains = [...debug.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((match) => match[1]);
    // Only the host name is compared, so a port in the address of the example settings plays no
    // part. Changing that host means changing the debug file with it.
    expect(domains).toEqual([new URL(exampleSettings().VANTRA_BASE_URL).hostname]);
  });

  it('shares downloads from the files folder they are written to, and nothing of the external storage', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // The download folder, LibraryNoCloud, is the app's files folder on Android (Context.getFilesDir()).
    expect(read('src/platform/capacitor_files.ts')).toMatch(/Directory\.LibraryNoCloud/);
    // The path '.' shares the whole files folder, so the download folder must stay inside it; the
    // check above ties the web side to that folder.
    expect(elements(paths, 'files-path')).toEqual([{ name: 'downloads', path: '.' }]);
    expect(paths).not.toMatch(/<external-/);
  });

  it('keeps its data out of cloud backups and device transfers', () => {
    const [application] = elements(manifest, 'application');
    expect(application).toMatchObject({ allowBackup: 'false', dataExtractionRules: '@xml/data_extraction_rules' });
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty text, which has no exclude elements and so fails the
      // comparison below.
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      // Sorted, so the order in the file is free, but the set of domains is exact: leaving one out
      // or adding another fails for either kind of transfer.
      expect(elements(section, 'exclude').map((element) => element.domain).sort()).toEqual(
        ['database', 'external', 'file', 'root', 'sharedpref'],
      );
      expect(section).not.toContain('<include');
    }
  });

  it('may ask whether a web link can be opened', () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    // Splits the queries block into its intents, so that action, category and scheme are compared
    // as they stand together in one intent and not merely somewhere in the manifest.
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((match) => ({
      action: elements(match[1], 'action').map((element) => element.name),
      category: elements(match[1], 'category').map((element) => element.name),
      data: elements(match[1], 'data'),
    }));
    for (const scheme of ['https', 'http']) {
      // The whole intent must match, so each scheme needs an intent of its own: one that lists
      // both http and https would satisfy neither round.
      expect(intents).toContainEqual({
        action: ['android.intent.action.VIEW'],
        category: ['android.intent.category.BROWSABLE'],
        data: [{ scheme }],
      });
    }
  });

  it('removes the permissions for alarms and restarts that the notification plugin brings and the app never uses', () => {
    const declared = elements(pluginManifest('@capacitor/local-notifications'), 'uses-permission').map((element) => element.name);
    const removed = ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.RECEIVE_BOOT_COMPLETED'];
    // Shows that the removals still have something to remove: if an update of the plugin drops one
    // of these permissions, this fails and the matching removal can go.
    expect(declared).toEqual(expect.arrayContaining(removed));
    // The remove marker is written with the tools prefix, which the manifest must declare for
    // Android's manifest merger to read it.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    const removals = elements(manifest, 'uses-permission').filter((element) => element.node === 'remove');
    // An exact list: a removal of any further permission fails here until it is added to the names
    // above.
    expect(removals.map((element) => element.name).sort()).toEqual(removed.sort());
    // Push messages and analytics keep the device awake while they deliver: Firebase asks for this one.
    expect(elements(pluginManifest('@capacitor-firebase/analytics'), 'uses-permission').map((element) => element.name)).toContain(
      'android.permission.WAKE_LOCK',
    );
  });

  it("answers the web side's screenshot switch, certificate digest and build facts with a plugin of the app, registered before the bridge starts", () => {
    const plugin = read('android/app/src/main/java/com/vantra/app/VantraNativeHostPlugin.java');
    const webSide = read('src/platform/native_host.ts');
    // The name is read from the web side and then looked for in the Java annotation, because the
    // bridge joins the two halves by this text alone.
    const name = /registerPlugin<\w+>\('(\w+)'/.exec(webSide)?.[1];
    expect(name).toBe('VantraNativeHost');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${name}")`);
    // Collects the methods that carry the annotation and take a PluginCall, which are the ones
    // open to the web side.
    const methods = [...plugin.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)].map((match) => match[1]);
    // The list is exact, so a new plugin method must be added here, and the loop below then
    // demands that the web side calls it too.
    expect(methods.sort()).toEqual(['androidBuildFacts', 'disableScreenShot', 'enableScreenShot', 'signingCertificateSha1']);
    for (const method of methods) expect(webSide).toContain(`VantraNativeHost.${method}()`);
    expect(plugin).toMatch(/addFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)/);
    expect(plugin).toMatch(/clearFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)/);
    expect(plugin).toContain('runOnUiThread');
    expect(plugin).toMatch(/result\.put\("value", /);
    // The keys are checked because the web side reads the answer by name; the brand must be put
    // right before the product for the pattern to match.
    expect(plugin).toMatch(/result\.put\("brand", Build\.BRAND\);\s*result\.put\("product", Build\.PRODUCT\);/);

    const activity = read('android/app/src/main/java/com/vantra/app/MainActivity.java');
    // Only white space may stand between the two calls, so the registration comes directly before
    // super.onCreate, where Capacitor sets up its bridge.
    expect(activity).toMatch(/registerPlugin\(VantraNativeHostPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/);
  });
});

describe('the bundle id', () => {
  it('is one fixed id, whatever the environment says', async () => {
    // Without the reset the import below would return the module already loaded at the top, and
    // the changed environment would not be tested at all.
    vi.resetModules();
    vi.stubEnv('VANTRA_APP_ID', 'com.example.other');
    try {
      const { default: fresh } = await import('../capacitor.config');
      expect(fresh.appId).toBe(config.appId);
    } finally {
      // Runs even when the comparison fails, so the changed setting does not reach later tests.
      vi.unstubAllEnvs();
    }
    expect(appGradle).toContain(`applicationId "${config.appId}"`);
    const bundleIds = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)];
    // Xcode repeats the identifier for each build configuration, so the values go through a set:
    // it must hold one value, the app id. A configuration with a different id, or no match at all,
    // fails.
    expect(new Set(bundleIds.map((match) => match[1]))).toEqual(new Set([config.appId]));
    expect(exampleSettings()).not.toHaveProperty('VANTRA_APP_ID');
  });
});

describe('the launch screen', () => {
  it('is linked into both projects and stays up until the app takes it down', () => {
    // With automatic hiding off, the picture goes away only when the app hides it, so the app's
    // start must do that.
    expect(config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false });
    expect(read('android/capacitor.settings.gradle')).toContain("project(':capacitor-splash-screen').projectDir");
    expect(read('android/app/capacitor.build.gradle')).toContain("implementation project(':capacitor-splash-screen')");
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('.product(name: "CapacitorSplashScreen", package: "CapacitorSplashScreen")');
    // The pictures it shows are the projects' own.
    expect(read('android/app/src/main/res/values/styles.xml')).toMatch(/NoActionBarLaunch" parent="Theme\.SplashScreen">\s*<item name="android:background">@drawable\/splash</);
    // Compares the element with its tags, because plistValue returns the raw text and not the
    // content alone.
    expect(plistValue('UILaunchStoryboardName')).toBe('<string>LaunchScreen</string>');
  });
});

describe('iOS Info.plist', () => {
  it.each([
    ['NSCameraUsageDescription', /camera/],
    ['NSPhotoLibraryUsageDescription', /photos/],
    ['NSLocationWhenInUseUsageDescription', /location/],
    ['NSFaceIDUsageDescription', /Face ID/],
  ])('explains %s', (key, subject) => {
    // Takes the first text of the key; if the key is missing it is undefined and both checks fail.
    // iOS ends an app that uses such a facility without its text.
    const [text] = plistStrings(key);
    expect(text).toMatch(subject);
    expect(text).toMatch(/^Vantra /);
  });

  it('runs in portrait only, on iPhone and iPad', () => {
    expect(plistStrings('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    // The iPad key is separate and overrides the general one on that device, so both must be
    // limited to portrait.
    expect(plistStrings('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('opens links of the bundle id scheme and may ask whether the partner apps are installed', () => {
    // The literal Xcode placeholder, filled with the bundle id at build time, as the Gradle
    // placeholder does on Android.
    expect(plistStrings('CFBundleURLSchemes')).toEqual(['$(PRODUCT_BUNDLE_IDENTIFIER)']);
    // The schemes of the addresses that the dashboard's partner cards check.
    const checked = [...read('src/pages/dashboard/main_dashboard_controller.ts').matchAll(/isInstalled\([^,]+, '([a-z]+):\/\/'/g)];
    // Guards the pattern above: if the calls were rewritten so that it found nothing, two empty
    // lists could otherwise agree below.
    expect(checked.length).toBe(2);
    // iOS answers whether an app is installed only for schemes listed here, so a new partner check
    // on the dashboard needs its scheme in this list. Both sides are sorted, as the order does not
    // matter.
    expect(plistStrings('LSApplicationQueriesSchemes').sort()).toEqual(checked.map((match) => match[1]).sort());
    expect(plistStrings('UIBackgroundModes')).toEqual(['remote-notification']);
  });

  it("lets only the app's own page, never a frame inside it, call the plugins", () => {
    const storyboard = read('ios/App/App/Base.lproj/Main.storyboard');
    // The storyboard must name the app's own controller class; otherwise the code checked below
    // would never be used.
    expect(storyboard).toContain('customClass="MainViewController" customModule="App" customModuleProvider="target"');
    const controller = read('ios/App/App/MainViewController.swift');
    expect(controller).toMatch(/class MainViewController: CAPBridgeViewController/);
    // The order is part of the check: the handler named bridge is removed first, as WebKit does
    // not accept a second one under the same name, and then added again inside the filter.
    expect(controller).toMatch(/removeScriptMessageHandler\(forName: "bridge"\)[\s\S]*add\(MainFrameMessages\(handler\), name: "bridge"\)/);
    // The filter returns early for a message from a frame inside the page, so such a message does
    // not reach the wrapped handler.
    expect(controller).toMatch(/guard message\.frameInfo\.isMainFrame else \{ return \}/);
    // Compiled with the app: a file of the target's sources.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(/MainViewController\.swift in Sources \*\/,/);
  });

  it('keeps the downloads out of iCloud backups, marking their folder before the first download', () => {
    // The plugin's LibraryNoCloud is Library/NoCloud on iOS (and the files folder on Android).
    expect(read('src/platform/capacitor_files.ts')).toMatch(/Directory\.LibraryNoCloud/);
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Nothing but white space may come between the opening brace and the call, so the folder is
    // marked as the first step of the launch.
    expect(delegate).toMatch(/didFinishLaunchingWithOptions[^{]*\{\s*excludeDownloadsFromBackup\(\)/);
    expect(delegate).toMatch(/urls\(for: \.libraryDirectory[\s\S]*appendingPathComponent\("NoCloud"/);
    // The flag is set on a value first and reaches the folder only through setResourceValues, so
    // the two must come in this order.
    expect(delegate).toMatch(/isExcludedFromBackup = true[\s\S]*setResourceValues/);
  });
});
