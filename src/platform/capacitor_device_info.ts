import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { androidBuildFacts } from './native_host';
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
      const [info, id, build] = await Promise.all([Device.getInfo(), Device.getId(), androidBuildFacts()]);
      return {
        androidId: id.identifier,
        manufacturer: info.manufacturer,
        model: info.model,
        // The device plugin does not report these; the app's native host does.
        brand: build.brand || info.manufacturer,
        productName: build.product || info.model,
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
