import DeviceInfo from 'react-native-device-info';

/** The device's unique id, as the back end knows this installation by. */
export function getDeviceUniqueId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}
