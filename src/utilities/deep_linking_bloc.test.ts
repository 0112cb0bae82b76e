import { beforeEach, describe, expect, it } from 'vitest';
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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeepLinkBloc', () => {
  it('passes the opening link and later links to its stream, and nothing else', async () => {
    fake.nativeHost.initialLink = async () => 'vantra://open';
    const bloc = new DeepLinkBloc();
    const links: string[] = [];
    bloc.listen((link) => links.push(link));
    await settle();
    fake.emitLink('vantra://later');
    expect(links).toEqual(['vantra://open', 'vantra://later']);
    bloc.dispose();
    fake.emitLink('vantra://after');
    expect(links).toHaveLength(2);
  });

  it('hands on the failure text when the opening link cannot be asked for', async () => {
    fake.nativeHost.initialLink = async () => {
      throw new Error('no channel');
    };
    const bloc = new DeepLinkBloc();
    const links: string[] = [];
    bloc.listen((link) => links.push(link));
    await settle();
    expect(links).toEqual(["Failed to Invoke: 'no channel'."]);
  });
});

describe('platform helpers', () => {
  it('ignores a failing screenshot switch', async () => {
    fake.nativeHost.enableScreenShot = async () => {
      throw new Error('no host');
    };
    expect(() => NativeHelper.enableScreenshot()).not.toThrow();
    await settle();
  });

  it('checks installed apps by package on Android and by launch address elsewhere', async () => {
    fake.installedPackages.add('com.example.spareon');
    expect(await isInstalled('com.example.spareon', '')).toBe(true);
    installPlatform((fake = createFakePlatform('ios')));
    fake.openableUrls.add('spareon://');
    expect(await isInstalled('com.example.spareon', 'spareon://')).toBe(true);
    expect(await isInstalled('com.example.spareon', '')).toBe(false);
  });

  it('reads the current position from the location service', async () => {
    expect(await getCurrentLocation()).toEqual({ latitude: 12.97, longitude: 77.59 });
  });
});
