import { config } from '@/core/config';

import type { DeviceInfoLayer } from './types';

export * from './types';

function browserName(): string {
  if (typeof navigator === 'undefined') return 'web';
  const agent = navigator.userAgent ?? '';
  const known = ['Edg', 'Firefox', 'Chrome', 'Safari'].find((name) => agent.includes(`${name}/`));
  return known ? `web (${known === 'Edg' ? 'Edge' : known})` : 'web';
}

/** The web build has no binary of its own: the version and build come from the app config. */
export const deviceInfo: DeviceInfoLayer = {
  async getVersion() {
    return config.appVersion;
  },
  async getBuildNumber() {
    return config.buildNumber;
  },
  async getDeviceName() {
    return browserName();
  },
};
