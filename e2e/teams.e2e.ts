import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { TEAMLESS_MEMBER } from '../server/fixtures/community';
import { MEMBER } from '../server/fixtures/users';
import { answerTo, byTestId, logInByEmail, useE2E, visibleText } from './support';

const root = fileURLToPath(new URL('..', import.meta.url));
const PICTURE = readFileSync(join(root, 'src/assets/images/team/create-team.png'));
/**
 * Serves both as the position the browser reports and as the expected value in the request, where
 * it is compared as text: 12.9716 must arrive as "12.9716".
 */
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };

describe('teams', () => {
  const e2e = useE2E();

  async function openTeam(page: Page) {
    await byTestId(page, 'app-header-profile').click();
    await byTestId(page, 'drawer-team').click();
    await byTestId(page, 'team-detail').waitFor();
  }

  /**
   * Resolves once every member picture on screen shows a drawn picture that is not from /cdn/: the
   * screen has taken in the failures of the addresses it asked for (the log and the screen are two
   * clocks, and a screen left before a failure arrives asks again, rightly).
   */
  async function placeholdersShown(page: Page) {
    await page.waitForFunction(() => {
      const shown = [...document.querySelectorAll('[data-testid="user-avatar-picture"]')].filter(
        (element) => (element as HTMLElement).offsetParent !== null,
      );
      return (
        shown.length > 0 &&
        shown.every((element) => {
          const drawn = element.querySelector('img');
          return drawn !== null && !drawn.src.includes('/cdn/');
        })
      );
    });
  }

  e2e.test('the seeded team shows its picture', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Home').waitFor();
    await openTeam(page);
    await visibleText(page, 'Night Owls').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test(
    'a picture that failed once is not asked for again when the screen comes back',
    async () => {
      const { page } = await e2e.openApp();
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      await byTestId(page, 'tab-Home').waitFor();
      e2e.standIn.controls.respond({ method: 'GET', path: '/cdn/', match: 'prefix', status: 404 });
      e2e.standIn.controls.clearRequests();
      await openTeam(page);
      await placeholdersShown(page);
      const asked = () =>
        e2e.standIn.controls
          .requests({ method: 'GET', path: '/cdn/', match: 'prefix' })
          .map((r) => r.path);
      const first = asked();
      assert.ok(first.length > 0);
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
      await openTeam(page);
      await placeholdersShown(page);
      // The screen's second showing asks for none of the addresses that failed in the first.
      const again = asked()
        .slice(first.length)
        .filter((path) => first.includes(path));
      assert.deepEqual(again, []);
    },
  );

  e2e.test(
    'a member without a team creates one, invites by e-mail, sees the invitation, and leaves',
    async () => {
      const { page, consoleErrors } = await e2e.openApp('/', {
        permissions: ['geolocation'],
        geolocation: BENGALURU,
      });
      await logInByEmail(page, TEAMLESS_MEMBER.email, TEAMLESS_MEMBER.password);
      await byTestId(page, 'tab-Home').waitFor();
      await byTestId(page, 'app-header-profile').click();
      await byTestId(page, 'drawer-team').click();
      await byTestId(page, 'no-team-view').waitFor();

      // Creating: the position is granted, then the form opens.
      await byTestId(page, 'create-team-card').click();
      await byTestId(page, 'create-team-form').waitFor();
      await byTestId(page, 'name').fill('Quiet Readers');
      await byTestId(page, 'description').fill('Chapters before bed.');
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'team-picture-import').click();
      await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PICTURE });
      await byTestId(page, 'team-picture').waitFor();
      const answered = answerTo(page, 'POST', '/api/v3/teams');
      await byTestId(page, 'team-submit').click();
      await answered;
      await byTestId(page, 'team-detail').waitFor();
      await visibleText(page, 'Quiet Readers').waitFor();
      await visibleText(page, 'Chapters before bed.').waitFor();

      // Inviting by e-mail: the rebuilt view lists the pending invitation.
      await byTestId(page, 'invite-member').click();
      await byTestId(page, 'email').fill('new.friend@example.com');
      await byTestId(page, 'invite-submit').click();
      await visibleText(page, 'new.friend@example.com invitation pending').waitFor();

      // Leaving ends without a team.
      await visibleText(page, /^Leave$/).click();
      await visibleText(page, 'Are you sure you want to leave team?').waitFor();
      await visibleText(page, /^Leave Team$/).click();
      await byTestId(page, 'no-team-view').waitFor();

      const [created] = e2e.standIn.controls.requests({ method: 'POST', path: '/api/v3/teams' });
      const sent = (created?.body as { team?: Record<string, unknown> } | undefined)?.team;
      assert.equal(sent?.latitude, String(BENGALURU.latitude));
      assert.equal(sent?.longitude, String(BENGALURU.longitude));
      assert.match(String(sent?.image), /^uploads\/team\//);
      // A member without a team is answered 404 by the API (the browser logs it as a failed load);
      // other failed loads are collected by their address.
      assert.deepEqual(
        consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
        [],
      );
    },
  );
});
