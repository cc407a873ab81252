/*
 * Checks what the app shows first in three server states: normal, in maintenance, and ahead of the
 * app's version. The server's state is set before the app is opened, because the start-up decides
 * from it which screen to show.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { useE2E, visibleText } from './support';

describe('start-up', () => {
  const e2e = useE2E();

  e2e.test('a first start shows the first intro page and logs no console error', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await visibleText(
      page,
      'Stand out from the crowd to potential employers & career prospects.',
    ).waitFor();
    await page.getByTestId('intro-next').waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test('the server in maintenance ends on the maintenance screen', async () => {
    // Set before opening the app; afterwards the start-up could already have passed its check.
    await e2e.standIn.controls.maintenance(true);
    const { page } = await e2e.openApp();
    await visibleText(page, "We'll be back soon!").waitFor();
    await visibleText(
      page,
      'We are currently working to improve your experience. Thank you for your patience.',
    ).waitFor();
    // Still in maintenance: "Retry" says so and the screen stays.
    await visibleText(page, 'Retry').click();
    // This text differs from the screen's own, so seeing it proves that "Retry" got an answer.
    await visibleText(
      page,
      'This app is undergoing maintenance right now. Please check back in a while.',
    ).waitFor();
  });

  e2e.test('a newer server version ends on the forced-update screen', async () => {
    // The number is far above any likely app version, so the test need not follow the app's
    // releases.
    await e2e.standIn.controls.appVersion('99.0.0');
    const { page, consoleErrors } = await e2e.openApp();
    await visibleText(page, 'You are missing out!').waitFor();
    await visibleText(
      page,
      'A fantastic experience awaits you at the end of this teeny download. Update now to unlock it.',
    ).waitFor();
    await visibleText(page, 'Update').waitFor();
    assert.deepEqual(consoleErrors, []);
  });
});
