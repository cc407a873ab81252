import { exposeTestHook, testHooksEnabled } from '@/core/utils/testHooks';

import { createRecordingAnalytics } from './recorder';

export * from './types';

/**
 * The web has none of the phone analytics services. In test builds every call is kept in order and
 * readable as `window.__vesk.analytics.calls` ({ service, method, args }); elsewhere calls are dropped.
 */
const recording = createRecordingAnalytics(testHooksEnabled());

export const analytics = recording.layer;

exposeTestHook('analytics', {
  calls: recording.calls,
  reset: () => recording.reset(),
});
