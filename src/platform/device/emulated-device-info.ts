// The web's emulated Android device. Its SDK level comes from the test setting "sdk": a number,
// "none" (the answer lacks the level) or "hang" (the call never answers); default a current level.
import type { DeviceInfoBridge } from './device-info-bridge';
import { testSetting } from '../settings/test-settings';
import { recordBridgeCall } from '../trace/bridge-trace';

export const EMULATED_SDK_LEVEL = 35;

export const emulatedDeviceInfo: DeviceInfoBridge = {
  getAndroidDeviceInfo() {
    recordBridgeCall('device', 'getAndroidDeviceInfo');
    const setting = testSetting('sdk');
    if (setting === 'hang') return new Promise(() => {});
    const base = { brand: 'emulated', model: 'Web preview', isPhysicalDevice: false };
    if (setting === 'none') return Promise.resolve(base);
    const parsed = setting === undefined ? NaN : Number.parseInt(setting, 10);
    const sdkInt = Number.isInteger(parsed) ? parsed : EMULATED_SDK_LEVEL;
    return Promise.resolve({ ...base, version: { sdkInt, release: String(sdkInt) } });
  },
};
