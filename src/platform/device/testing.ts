import { setDeviceInfo, type DeviceInfo } from './index';

/** An installation with the numbers a test chooses. */
export function installFakeDevice(info: Partial<DeviceInfo> = {}) {
  const values: DeviceInfo = { versionName: '1.0.0', buildNumber: 1, origin: undefined, ...info };
  const restore = setDeviceInfo(values);
  return { values, restore };
}
