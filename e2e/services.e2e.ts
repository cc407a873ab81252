/*
 * Checks what reaches the app from outside, links and tapped notifications, and what leaves it for
 * analytics. A link or a push is injected through a hook or helper, and the result is read from
 * the active route or a screen's test id. The signed-out case is the counterpart of the first
 * test: the same Detail link must then leave the route alone.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER } from '../server/fixtures/users';
import { activeRoute, byTestId, logInByEmail, openLink, useE2E } from './support';

interface Hooks {
  __vesk: {
    tapPush(message: unknown): void;
    analytics: { calls: { service: string; method: string; args: unknown[] }[] };
  };
}

/**
 * Waits until the app has put its hooks on window. The signed-out test needs this, as it has no
 * sign-in to wait through before it goes on.
 */
const hooks = (page: Page) =>
  page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__vesk));

describe('links, pushes and analytics', () => {
  const e2e = useE2E();

  e2e.test('a shared link opens its route for a signed-in member', async () => {
    const { page } = await e2e.openApp();
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Home').waitFor();
    await openLink(page, {
      route: 'Detail',
      data: { itemId: '2' },
      meta: { messageHeader: 'A course', messageBody: 'Watch it' },
    });
    await byTestId(page, 'course-episodes').waitFor();
    assert.equal(await activeRoute(page), 'Detail');
  });

  e2e.test('a link to a sign-in route, or one without a session, opens nothing', async () => {
    const { page } = await e2e.openApp();
    await hooks(page);
    await byTestId(page, 'intro-skip').click();
    await byTestId(page, 'login-landing').waitFor();
    await openLink(page, { route: 'Detail', data: { itemId: '2' } });
    await openLink(page, { route: 'ResetPassword', data: {} });
    // Nothing happening gives no event to wait for, so both links get a fixed time in which a
    // wrong navigation would show.
    await page.waitForTimeout(300);
    assert.equal(await activeRoute(page), 'LoginLanding');
  });

  e2e.test(
    'a tapped notification opens its route, and screens and events reach the analytics',
    async () => {
      const { page } = await e2e.openApp();
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      await byTestId(page, 'tab-Home').waitFor();
      // The inner data is JSON text, not an object, while the route beside it is a plain string.
      await page.evaluate(() =>
        (window as unknown as Hooks).__vesk.tapPush({
          title: 'Team',
          body: 'You were invited',
          data: { route: 'Team', data: '{}' },
        }),
      );
      await byTestId(page, 'team-detail').waitFor();
      const calls = await page.evaluate(() => (window as unknown as Hooks).__vesk.analytics.calls);
      const screens = calls.filter((c) => c.method === 'screen').map((c) => c.args[0]);
      assert.ok(screens.includes('Team'), `screens tracked: ${JSON.stringify(screens)}`);
      // Searching the calls as one text finds the password at any depth of the arguments,
      // whichever service or method was called.
      const text = JSON.stringify(calls);
      assert.ok(!text.includes(MEMBER.password), 'no password reaches the analytics');
    },
  );
});
