// Whether the device is a tablet, as the device reports it.
import * as Device from 'expo-device';

export const isTabletDevice = (): boolean => Device.deviceType === Device.DeviceType.TABLET;
