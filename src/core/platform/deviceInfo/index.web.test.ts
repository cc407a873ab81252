/*
 * Runs the web device layer against known config values and checks that version and build come
 * straight from them.
 */
import { config } from '@/core/config';

import { deviceInfo } from './index.web';

describe('device information on the web', () => {
  it('reports the app config version and build, and names the browser', async () => {
    // The config object is shared with other importers, so its two values are saved here and put
    // back even when an expectation fails.
    const saved = { appVersion: config.appVersion, buildNumber: config.buildNumber };
    config.appVersion = '1.4.2';
    config.buildNumber = '142';
    try {
      await expect(deviceInfo.getVersion()).resolves.toBe('1.4.2');
      await expect(deviceInfo.getBuildNumber()).resolves.toBe('142');
      // Matches only the start, since the rest depends on the user agent: a bare "web" and "web
      // (Chrome)" both pass.
      await expect(deviceInfo.getDeviceName()).resolves.toMatch(/^web/);
    } finally {
      Object.assign(config, saved);
    }
  });
});
