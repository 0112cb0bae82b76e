/*
 * Runs the deep-link stream and the small platform helpers against a fake platform that is
 * installed afresh for each test. Links enter either as the host's opening link, which arrives
 * through a promise, or through emitLink. Results are read from a listener's array or from a spy
 * on console.debug, where the debug log ends up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { DeepLinkBloc } from './deep_linking_bloc';
import { NativeHelper } from './native_helper';
import { isInstalled, getCurrentLocation } from './common_util';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => {
  // Puts the real console.debug back, so one test's spy does not collect the next one's calls.
  vi.restoreAllMocks();
});

/**
 * A zero-delay timer fires only after the pending promise callbacks, so the opening link or a host
 * failure has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeepLinkBloc', () => {
  it('as the root screen holds it, with nothing on its stream, only writes each link to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.nativeHost.initialLink = async () => 'vantra://open?vehicle=MH12';
    new DeepLinkBloc();
    await settle();
    fake.emitLink('vantra://later');
    expect(debug.mock.calls).toEqual([
      ['URL ==> ', 'vantra://open?vehicle=MH12'],
      ['URL ==> ', 'vantra://later'],
    ]);
  });

  it('passes the opening link and later links to its stream, and nothing else', async () => {
    fake.nativeHost.initialLink = async () => 'vantra://open';
    const bloc = new DeepLinkBloc();
    const links: string[] = [];
    // Listening after construction is still in time: the promise callback that delivers the
    // opening link cannot run before this synchronous code ends.
    bloc.listen((link) => links.push(link));
    await settle();
    fake.emitLink('vantra://later');
    expect(links).toEqual(['vantra://open', 'vantra://later']);
    bloc.dispose();
    // After dispose a link must reach nobody, so the count stays at two.
    fake.emitLink('vantra://after');
    expect(links).toHaveLength(2);
  });

  it('logs and hands on the failure text when the opening link cannot be asked for', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.nativeHost.initialLink = async () => {
      throw new Error('no channel');
    };
    const bloc = new DeepLinkBloc();
    const links: string[] = [];
    bloc.listen((link) => links.push(link));
    await settle();
    // The failure travels the same path as a link, so listeners receive its text as an ordinary
    // string.
    expect(links).toEqual(["Failed to Invoke: 'no channel'."]);
    expect(debug.mock.calls).toEqual([['URL ==> ', "Failed to Invoke: 'no channel'."]]);
  });
});

describe('platform helpers', () => {
  it.each([
    ['enableScreenshot', 'enableScreenShot'],
    ['disableScreenshot', 'disableScreenShot'],
  ] as const)('%s catches a failure of the native host and only logs it', async (helper, hostMethod) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.nativeHost[hostMethod] = async () => {
      throw new Error('no host');
    };
    // The helper returns nothing to await; the rejection is caught inside it, and settling gives
    // that handler time to log.
    NativeHelper[helper]();
    await settle();
    expect(debug.mock.calls).toEqual([[`${hostMethod} failed: `, 'Error: no host']]);
  });

  it('checks installed apps by package on Android and by launch address elsewhere', async () => {
    fake.installedPackages.add('com.example.spareon');
    expect(await isInstalled('com.example.spareon', '')).toBe(true);
    // Reassigning the variable keeps it on the installed platform, so the address added next is
    // seen by the code under test. This new fake has no installed package, so only the address can
    // give true.
    installPlatform((fake = createFakePlatform('ios')));
    fake.openableUrls.add('spareon://');
    expect(await isInstalled('com.example.spareon', 'spareon://')).toBe(true);
    expect(await isInstalled('com.example.spareon', '')).toBe(false);
  });

  it('reads the current position from the location service', async () => {
    expect(await getCurrentLocation()).toEqual({ latitude: 12.97, longitude: 77.59 });
  });
});
