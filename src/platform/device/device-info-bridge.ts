// The device-information port: the Android device facts, grouped as the platform reports them
// ("version" -> "sdkInt", ...). An answer without data is null.

export type DeviceInfoAnswer = Readonly<Record<string, unknown>> | null;

export interface DeviceInfoBridge {
  getAndroidDeviceInfo(): Promise<DeviceInfoAnswer>;
}
