// What the app knows of the device and of its own installed build.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { isTabletDevice } from './deviceKind';
import { defineService } from './service';

export interface DeviceInfoService {
  /** The installed app's version text ("1.4.2"). */
  getVersion(): string;
  getBuildNumber(): string;
  /** "android", "ios" or "web". */
  getPlatform(): string;
  isTablet(): boolean;
}

const device: DeviceInfoService = {
  // The browser build has no installed application: the app config's version stands for it.
  getVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getBuildNumber: () => Application.nativeBuildVersion ?? '0',
  getPlatform: () => Platform.OS,
  isTablet: isTabletDevice,
};

export const deviceInfo: DeviceInfoService = defineService<DeviceInfoService>('deviceInfo', device);
