// The device facts start-up needs: the Android SDK level (-1 when the platform does not say).
import type { DeviceInfoBridge } from '../../platform/device/device-info-bridge';

export interface DeviceFacts {
  readonly sdkLevel: number;
}

export type GetDeviceFacts = () => Promise<DeviceFacts>;

/** The first call asks the bridge; later calls reuse its answer (a failure is not kept). */
export function createDeviceFacts(bridge: DeviceInfoBridge): GetDeviceFacts {
  let answer: Promise<DeviceFacts> | undefined;
  return () => {
    answer ??= bridge.getAndroidDeviceInfo().then(
      (info) => {
        const version = (info ?? {})['version'];
        const sdkInt =
          typeof version === 'object' && version !== null
            ? (version as Record<string, unknown>)['sdkInt']
            : undefined;
        return { sdkLevel: typeof sdkInt === 'number' && Number.isInteger(sdkInt) ? sdkInt : -1 };
      },
      (error: unknown) => {
        answer = undefined;
        throw error;
      },
    );
    return answer;
  };
}
