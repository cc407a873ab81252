import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { CODE_KINDS } from '../server/fixtures/account';
import { PHONE_STEP_MEMBER } from '../server/fixtures/onboarding';
import { activeRoute, byTestId, logInByEmail, signUpByEmail, useE2E, visibleText } from './support';

type Hooks = { __vesk: { openReferralLink(code: string): void } };

describe('onboarding', () => {
  const e2e = useE2E();

  // Takes the last unused code of a kind, narrowed to one user if an id is given. With no match it
  // yields undefined, which is why callers assert before filling.
  const latestCode = (kind: string, userId?: string) =>
    e2e.standIn.controls
      .codes({ kind, ...(userId ? { userId } : {}) })
      .filter((c) => !c.used)
      .at(-1)?.code;

  async function signUp(page: Page, email: string) {
    await signUpByEmail(page, {
      firstname: 'Devika',
      lastname: 'Rao',
      email,
      password: 'Quartz-31-gentle',
    });
    await byTestId(page, 'terms-checkbox').click();
    await byTestId(page, 'signup-submit').click();
    await byTestId(page, 'email-verification').waitFor();
    // Read once the verification screen shows, as the code is created by the sign-up just
    // submitted.
    const code = latestCode(CODE_KINDS.EMAIL_CONFIRMATION);
    assert.ok(code);
    // Filling the field is the last action here: nothing is submitted, and the caller waits for
    // the screen that follows.
    await page.getByLabel('One-time code').locator('visible=true').first().fill(code);
  }

  async function chooseMentorAndFinish(page: Page) {
    await visibleText(page, 'Click to select mentor').waitFor();
    await byTestId(page, 'mentor-picture-4').click();
    // Any mentor's name will do, since the pattern fixes just the start of the text. It confirms
    // the choice before proceeding.
    await visibleText(page, /^Selected /).waitFor();
    await byTestId(page, 'mentor-proceed').click();
    await visibleText(page, 'Welcome to the Future of Education').waitFor();
    await byTestId(page, 'welcome-start').click();
    await byTestId(page, 'tab-Home').waitFor();
  }

  e2e.test(
    'sign-up, phone number and code, referral code, mentor, welcome, then Main',
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      await signUp(page, 'devika.rao@example.com');

      await visibleText(page, 'Enter your Phone Number').waitFor();
      await byTestId(page, 'phoneNumber').fill('9123456780');
      await byTestId(page, 'phone-continue').click();
      await visibleText(page, 'Verify your Phone Number').waitFor();
      const phoneCode = latestCode('phone_otp');
      assert.ok(phoneCode);
      await page.getByLabel('Verification code').locator('visible=true').first().fill(phoneCode);

      await visibleText(page, 'Enter your Referral Code (Optional)').waitFor();
      await byTestId(page, 'referralCode').fill('MIRA42');
      await byTestId(page, 'referral-continue').click();
      await chooseMentorAndFinish(page);
      assert.equal(await activeRoute(page), 'HomeScreen');
      assert.deepEqual(consoleErrors, []);
    },
  );

  e2e.test(
    'skipping the phone step with a link code, then a restart signs in on Main',
    async () => {
      const { page } = await e2e.openApp();
      // The hooks appear on window some time after the page loads, so calling one earlier would
      // throw.
      await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__vesk));
      // The link is opened before login, so its code has to last through login and the phone step
      // to reach the referral field.
      await page.evaluate(() => (window as unknown as Hooks).__vesk.openReferralLink('MIRA42'));
      await logInByEmail(page, PHONE_STEP_MEMBER.email, PHONE_STEP_MEMBER.password);

      await visibleText(page, 'Enter your Phone Number').waitFor();
      await byTestId(page, 'phone-skip').click();
      await visibleText(page, 'Enter your Referral Code (Optional)').waitFor();
      // An input's value is not part of its text, so a text locator would not find the prefilled
      // code.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="referralCode"]') as HTMLInputElement | null)
            ?.value === 'MIRA42',
      );
      await byTestId(page, 'referral-continue').click();
      await visibleText(page, 'You have successfully added referral code').waitFor();
      await chooseMentorAndFinish(page);

      // A reload drops the page's memory, so reaching Home without logging in again shows that the
      // session was stored.
      await page.reload();
      await byTestId(page, 'tab-Home').waitFor();
      assert.equal(await activeRoute(page), 'HomeScreen');
    },
  );
});
