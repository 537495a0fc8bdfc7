/*
 * Takes brand, model and system version from the device-information library and the platform from
 * React Native, in one synchronous call that builds a new record.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

/** What the device-information page shows of the phone. */
export type DeviceDetails = {
  brand: string;
  model: string;
  platform: string;
  systemVersion: string;
};

export function getDeviceDetails(): DeviceDetails {
  return {
    brand: DeviceInfo.getBrand(),
    model: DeviceInfo.getModel(),
    platform: Platform.OS,
    systemVersion: DeviceInfo.getSystemVersion(),
  };
}
