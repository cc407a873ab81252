import type { OtaUpdatesLayer } from './types';

export * from './types';

/** The web build is served fresh from its host: there is nothing to update in place. */
export const otaUpdates: OtaUpdatesLayer = {
  async checkAndInstall() {
    return 'disabled';
  },
};
