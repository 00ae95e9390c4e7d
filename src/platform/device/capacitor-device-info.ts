// Device facts inside the Android shell, from @capacitor/device.
import { Device } from '@capacitor/device';
import type { DeviceInfoBridge } from './device-info-bridge';

export const capacitorDeviceInfo: DeviceInfoBridge = {
  async getAndroidDeviceInfo() {
    const info = await Device.getInfo();
    const version: Record<string, unknown> = { release: info.osVersion };
    // With no level from the plugin the key is left out rather than set to undefined, so `version`
    // then holds the release alone, such as { release: '14' }.
    if (info.androidSDKVersion !== undefined) version.sdkInt = info.androidSDKVersion;
    return {
      brand: info.manufacturer,
      model: info.model,
      isPhysicalDevice: !info.isVirtual,
      version,
    };
  },
};
