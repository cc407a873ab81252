import * as Updates from 'expo-updates';

import type { OtaUpdatesLayer } from './types';

export * from './types';

export const otaUpdates: OtaUpdatesLayer = {
  async checkAndInstall() {
    // Development builds and builds without the update service have nothing to check.
    if (__DEV__ || !Updates.isEnabled) return 'disabled';
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return 'none';
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew && !fetched.isRollBackToEmbedded) return 'none';
      await Updates.reloadAsync();
      return 'installing';
    } catch {
      // Offline or a rejected (unsigned) update: the app goes on with the code it has.
      return 'failed';
    }
  },
};
