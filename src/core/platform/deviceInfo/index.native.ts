import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { config } from '@/core/config';

import type { DeviceInfoLayer } from './types';

export * from './types';

/** Installed version and build from the app binary; the app config's values as a fallback. */
export const deviceInfo: DeviceInfoLayer = {
  async getVersion() {
    return Application.nativeApplicationVersion ?? config.appVersion;
  },
  async getBuildNumber() {
    return Application.nativeBuildVersion ?? config.buildNumber;
  },
  async getDeviceName() {
    return Device.deviceName ?? Device.modelName ?? 'unknown device';
  },
};
