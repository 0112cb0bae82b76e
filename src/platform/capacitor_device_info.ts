import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, PackageFacts } from './platform';

export function capacitorDeviceInfo(webPackageFacts?: PackageFacts): DeviceInfo {
  return {
    async packageFacts() {
      if (webPackageFacts) return webPackageFacts;
      const info = await App.getInfo();
      return { appName: info.name, version: info.version, buildNumber: info.build, packageName: info.id };
    },
    async installationId() {
      return (await Device.getId()).identifier;
    },
    async androidFacts() {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        androidId: id.identifier,
        manufacturer: info.manufacturer,
        model: info.model,
        release: info.osVersion,
        sdkLevel: info.androidSDKVersion ?? 0,
      };
    },
    // Modern Android and iOS give apps no IMEI at all, so the app falls back to the device id.
    imei: async () => null,
    async iosFacts() {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        identifierForVendor: id.identifier,
        model: info.model,
        systemName: info.operatingSystem === 'ios' ? 'iOS' : info.operatingSystem,
        systemVersion: info.osVersion,
      };
    },
  };
}
