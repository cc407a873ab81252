/*
 * Checks the settings screen by measuring it and by using it. Both tests come in through the
 * drawer with the same helper, which returns once the name is on screen. The first looks at
 * distances and line room, then folds a section with unsaved edits in it and opens it again. The
 * second copies an invite code and looks at three results: the message, its place above the sheet,
 * and the clipboard.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER } from '../server/fixtures/users';
import { boxOf, onScreen, settledBoxOf } from './layout';
import { byTestId, logInByEmail, useE2E, visibleText } from './support';

async function openSettings(page: Page) {
  await logInByEmail(page, MEMBER.email, MEMBER.password);
  await byTestId(page, 'tab-Home').waitFor();
  await byTestId(page, 'app-header-profile').click();
  await byTestId(page, 'drawer-settings').click();
  await byTestId(page, 'settings-name').waitFor();
}

describe('the settings screen', () => {
  const e2e = useE2E();

  e2e.test(
    'starts under its top bar, gives "Status" four lines, and keeps typed edits when folded',
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      await openSettings(page);
      const bar = await boxOf(
        page.getByRole('heading', { name: 'Settings' }).locator('visible=true').first(),
      );
      const name = await boxOf(byTestId(page, 'settings-name'));
      // Bounds the gap under the heading: with the heading at 20 and 30 high, the name must start
      // between 20 and 110.
      assert.ok(name.y > bar.y && name.y < bar.y + bar.height + 60, JSON.stringify({ bar, name }));

      await byTestId(page, 'profile-settings').click();
      await byTestId(page, 'push-notifications').click();
      await byTestId(page, 'general-notification-switch').waitFor();
      const status = byTestId(page, 'about');
      // clientHeight includes the padding, so that is taken off before dividing. A field 112 high
      // with 16 of padding and a line height of 24 shows (112 - 16) / 24 = 4 lines. A line height
      // that is not a number gives NaN, which fails the check.
      const lines = await status.evaluate((input) => {
        const style = getComputedStyle(input);
        const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
        return (input.clientHeight - padding) / parseFloat(style.lineHeight);
      });
      assert.ok(lines >= 4, `Status shows ${lines} lines`);
      const field = await boxOf(status);
      const update = await boxOf(byTestId(page, 'settings-update'));
      // The button must start more than 4 pixels below the field's lower edge, so the taller field
      // cannot run into it.
      assert.ok(update.y > field.y + field.height + 4, JSON.stringify({ field, update }));

      await byTestId(page, 'firstName').fill('Mirabel');
      await status.fill('Reading at dawn');
      await byTestId(page, 'profile-settings').click();
      // The same control folds and unfolds, so the fold has to be seen before the second click.
      // Otherwise the kept values would prove nothing.
      await page.getByTestId('settings-update').waitFor({ state: 'hidden' });
      await byTestId(page, 'profile-settings').click();
      assert.equal(await byTestId(page, 'firstName').inputValue(), 'Mirabel');
      assert.equal(await status.inputValue(), 'Reading at dawn');
      assert.deepEqual(consoleErrors, []);
    },
  );

  e2e.test('the invite sheet’s copy shows "Copied to clipboard" on top of the sheet', async () => {
    // Reading the clipboard back from the page needs these permissions, which the context is given
    // when it opens.
    const { page, consoleErrors } = await e2e.openApp('/', {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await openSettings(page);
    await byTestId(page, 'invite-friend').click();
    await byTestId(page, 'invite-now').click();
    const sheet = byTestId(page, 'invite-sheet');
    // The sheet's box is taken once it has settled, since a position read during its entry would
    // not be the final one.
    assert.ok(onScreen(page, await settledBoxOf(sheet)));
    await byTestId(page, 'copy-code').click();
    const toast = visibleText(page, 'Copied to clipboard');
    await toast.waitFor();
    const box = await boxOf(toast);
    // What the member sees at the toast's centre is the toast, not the sheet. The toast lets
    // touches through, which hit tests skip: they are turned back on for the look.
    const onTop = await page.evaluate(
      ({ x, y }) => {
        // The rule is added and removed within one call, so the page goes on with its own touch
        // handling afterwards. elementFromPoint gives the topmost element, and closest climbs from
        // there to the toast, or gives null if something else lies on top.
        const look = document.createElement('style');
        look.textContent =
          '[data-testid="toast"], [data-testid="toast"] * { pointer-events: auto !important }';
        document.head.append(look);
        const hit = document.elementFromPoint(x, y)?.closest('[data-testid="toast"]') ?? null;
        look.remove();
        return hit !== null;
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.ok(onTop);
    // The clipboard must hold exactly the code shown on the sheet, with no words around it.
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      await byTestId(page, 'invite-code').innerText(),
    );
    assert.deepEqual(consoleErrors, []);
  });
});
