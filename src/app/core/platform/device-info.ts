/** The device record stored under "deviceInfo" and sent with each sign-in. */
export interface DeviceInfo {
  model: string;
  platform: string;
  uuid: string;
  version: string;
  manufacturer: string;
  [key: string]: unknown;
}
