/*
 * Covers the ways into the app and what a reload brings back. A fully onboarded member returns to
 * Home, one stopped midway returns to the landing, and a visitor who finished the intro also
 * starts at the landing. The remaining tests cover sign-up with a mailed code and a refused
 * password. Each test waits for a settled screen before it reloads or reads the route, so that it
 * does not judge a transition.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { MEMBER, ONBOARDING_MEMBER } from '../server/fixtures/users';
import { CODE_KINDS } from '../server/fixtures/account';
import { activeRoute, byTestId, logInByEmail, signUpByEmail, useE2E, visibleText } from './support';

describe('sign-in', () => {
  const e2e = useE2E();

  e2e.test(
    'sign up by e-mail, accept the terms, confirm the mailed code, reach the phone step',
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      await signUpByEmail(page, {
        firstname: 'Leela',
        lastname: 'Anand',
        email: 'leela.anand@example.com',
        password: 'Orchid-55-steady',
      });
      // Without the terms accepted the form asks for them first.
      await byTestId(page, 'signup-submit').click();
      await byTestId(page, 'consent-message').waitFor();
      // The form is not filled in again: the refused submit must have kept the values for the
      // second one.
      await byTestId(page, 'terms-checkbox').click();
      await byTestId(page, 'signup-submit').click();

      await byTestId(page, 'email-verification').waitFor();
      const codes = e2e.standIn.controls
        .codes({ kind: CODE_KINDS.EMAIL_CONFIRMATION })
        .filter((c) => !c.used);
      // The last unused code is taken; with none, at(-1) gives undefined and the assertion fails
      // with its message.
      const code = codes.at(-1)?.code;
      assert.ok(code, 'a confirmation code was mailed');
      await page.getByLabel('One-time code').locator('visible=true').first().fill(code);
      await visibleText(page, 'Enter your Phone Number').waitFor();
      assert.deepEqual(consoleErrors, []);
    },
  );

  e2e.test(
    'an onboarded member logs in, lands on Main, and is still signed in after a restart',
    async () => {
      const { page } = await e2e.openApp();
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      await byTestId(page, 'tab-Home').waitFor();
      // Home alone is not enough: the other three tabs must be visible as well.
      for (const tab of ['tab-Discussion', 'tab-Info', 'tab-Profile'])
        await byTestId(page, tab).waitFor();
      // The drawer opens from the header.
      await byTestId(page, 'app-header-profile').click();
      await byTestId(page, 'drawer-logout').waitFor();

      // The drawer is still open at this point, and the reload brings the app back on its Home
      // route.
      await page.reload();
      await byTestId(page, 'tab-Home').waitFor();
      assert.equal(await activeRoute(page), 'HomeScreen');
    },
  );

  e2e.test('a member who has not finished onboarding restarts at the sign-in landing', async () => {
    const { page } = await e2e.openApp();
    await logInByEmail(page, ONBOARDING_MEMBER.email, ONBOARDING_MEMBER.password);
    // Reaching this step proves the login succeeded, so the landing after the reload is not just
    // the result of a failed login.
    await visibleText(page, 'Verify your Phone Number').waitFor();
    await page.reload();
    await byTestId(page, 'login-landing').waitFor();
  });

  e2e.test('a wrong password shows the server message', async () => {
    const { page } = await e2e.openApp();
    await logInByEmail(page, MEMBER.email, 'not-the-password');
    await visibleText(page, 'Invalid email or password').waitFor();
    // The route is read after the message, when the server has answered, and shows that the
    // refusal left the member on the form.
    assert.equal(await activeRoute(page), 'Login');
  });

  e2e.test(
    '"Get Started" on the last intro page leads to the landing, and a reload starts there',
    async () => {
      const { page } = await e2e.openApp();
      // Two steps forward lead to the last page, where a different button ends the intro.
      await byTestId(page, 'intro-next').click();
      await byTestId(page, 'intro-next').click();
      // The bar with "Next" goes once the last page has come to rest.
      await byTestId(page, 'intro-skip').waitFor({ state: 'detached' });
      await byTestId(page, 'intro-get-started').click();
      await byTestId(page, 'login-landing').waitFor();
      // The landing instead of the intro shows that finishing the intro is remembered across
      // reloads.
      await page.reload();
      await byTestId(page, 'login-landing').waitFor();
    },
  );
});
