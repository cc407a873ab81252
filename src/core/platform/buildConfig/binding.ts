import Constants from 'expo-constants';

import type { BuildManifest } from './types';

/** The app config that the build embedded. */
export function readBuildManifest(): BuildManifest {
  return {
    extra: (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>,
    version: Constants.expoConfig?.version ?? '',
  };
}
