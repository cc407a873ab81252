import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { useE2E, visibleText } from './support';

describe('start-up', () => {
  const e2e = useE2E();

  e2e.test('loads, shows its first screen and logs no console error', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await visibleText(page, 'Corvel Vesk').waitFor({ timeout: 15000 });
    assert.deepEqual(consoleErrors, []);
  });
});
