import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER } from '../server/fixtures/users';
import { byTestId, logInByEmail, useE2E } from './support';

/** A 422 text far longer than a phone screen holds. */
const LONG_MESSAGE =
  `Your login was refused. ${'The reason is given here at great length. '.repeat(50)}`.slice(
    0,
    2000,
  );

function closeButton(page: Page) {
  return page.getByRole('button', { name: 'Close' }).locator('visible=true').first();
}

/** Whether the element lies wholly inside the viewport. */
async function wholeOnScreen(
  page: Page,
  element: ReturnType<typeof closeButton>,
): Promise<boolean> {
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width &&
    box.y + box.height <= viewport.height
  );
}

describe('the web alert', () => {
  const e2e = useE2E();

  e2e.test(
    'a 2,000-character failure text: "Close" is on screen and works, and a tap outside closes it',
    async () => {
      assert.equal(LONG_MESSAGE.length, 2000);
      e2e.standIn.controls.respond({
        method: 'POST',
        path: '/api/v3/login',
        status: 422,
        body: { errors: LONG_MESSAGE },
      });
      const { page, consoleErrors } = await e2e.openApp();
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      assert.ok((await dialog.textContent())?.includes(LONG_MESSAGE));
      assert.ok(await wholeOnScreen(page, closeButton(page)), '"Close" is wholly on screen');
      await closeButton(page).click();
      await dialog.waitFor({ state: 'detached' });

      await byTestId(page, 'login-continue').click();
      await dialog.waitFor();
      // A tap on the dimmed backdrop, above the card.
      await page.touchscreen.tap(195, 8);
      await dialog.waitFor({ state: 'detached' });
      // The form is as it was: the member can submit again.
      await byTestId(page, 'login-continue').waitFor();
      // The browser logs each 422 itself; nothing else may go wrong.
      assert.deepEqual(
        consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
        [],
      );
    },
  );
});
