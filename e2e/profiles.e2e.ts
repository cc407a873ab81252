import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { PROFILE_MEMBER, UNVERIFIED_MEMBER } from '../server/fixtures/community';
import { forumTables } from '../server/fixtures/forum';
import { ONBOARDING_CODE_KIND } from '../server/fixtures/onboarding';
import { MEMBER } from '../server/fixtures/users';
import { findUser } from '../server/users';
import { activeRoute, answerTo, byTestId, logInByEmail, useE2E, visibleText } from './support';

describe('notifications and profiles', () => {
  const e2e = useE2E();

  e2e.test('a notification of an answer opens its post', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Info').click();
    await byTestId(page, 'notifications-list').waitFor();
    // The newest notification is a new answer on a seeded post.
    await byTestId(page, 'notification-1').click();
    await byTestId(page, 'post-detail').waitFor();
    assert.equal(await activeRoute(page), 'DiscussDetails');
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test("an author's avatar in the feed opens the member's profile", async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Discussion').click();
    await byTestId(page, 'feed-screen').waitFor();
    await byTestId(page, 'item_0').waitFor();
    // Aims at the picture inside the first card, because a click on the card's header line opens
    // the post instead.
    await page
      .locator('[data-testid="item_0"] [data-testid="user-avatar-picture"]')
      .first()
      .click();
    await byTestId(page, 'other-profile').waitFor();
    assert.equal(await activeRoute(page), 'OtherProfiles');
    const name = (await byTestId(page, 'profile-name').innerText()).trim();
    // The name was trimmed first, so one made of blanks alone fails as well.
    assert.ok(name.length > 0);
    await byTestId(page, 'profile_activity').click();
    await visibleText(page, /Points earned/).waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test(
    'an onboarded member adds his phone number from the banner and stays onboarded',
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      await logInByEmail(page, UNVERIFIED_MEMBER.email, UNVERIFIED_MEMBER.password);
      await byTestId(page, 'tab-Profile').click();
      await visibleText(page, 'Update your phone number').waitFor();
      await byTestId(page, 'phone-number-banner-accept').click();
      await byTestId(page, 'phone-dialog').waitFor();
      await byTestId(page, 'phoneNumber').fill('9123456780');
      await byTestId(page, 'phone-continue').click();
      await byTestId(page, 'code-dialog').waitFor();
      // Takes the last code of this kind listed for the member. With none issued the result is
      // undefined, and the assertion below stops the test before it is typed.
      const code = e2e.standIn.controls
        .codes({ userId: UNVERIFIED_MEMBER.id, kind: ONBOARDING_CODE_KIND })
        .at(-1)?.code;
      assert.ok(code);
      // The whole code goes into the first visible field with this label.
      await page.getByLabel('Verification code').locator('visible=true').first().fill(code);
      await page.getByTestId('code-dialog').waitFor({ state: 'hidden' });
      await page.getByTestId('phone-number-banner').waitFor({ state: 'detached' });
      // count() reads the page at once without waiting, so it has to come after the wait for the
      // banner to go.
      assert.equal(await visibleText(page, 'Update your phone number').count(), 0);
      assert.equal(await activeRoute(page), 'ChatScreen');
      // Picks just two fields from the stored user, so other columns may change freely. Both
      // matter: confirming the number must set the flag and leave the finished onboarding as it
      // was.
      assert.deepEqual(
        (({ onboardingStatus, phoneNumberVerified }) => ({
          onboardingStatus,
          phoneNumberVerified,
        }))(findUser(e2e.standIn.controls.standIn.store, UNVERIFIED_MEMBER.id)!),
        { onboardingStatus: 'onboarding_successful', phoneNumberVerified: true },
      );
      assert.deepEqual(consoleErrors, []);
    },
  );

  e2e.test("a member's own post opens from his profile and takes an answer", async () => {
    const { page, consoleErrors } = await e2e.openApp();
    // Looks the row up by owner and question, so the test does not depend on the post's id, which
    // the expected path below needs.
    const post = forumTables(e2e.standIn.controls.standIn.store).posts.find(
      (row) => row.userId === PROFILE_MEMBER.id && row.question === 'How I priced my first course',
    )!;
    await logInByEmail(page, PROFILE_MEMBER.email, PROFILE_MEMBER.password);
    await byTestId(page, 'tab-Profile').click();
    await visibleText(page, 'How I priced my first course').click();
    await byTestId(page, 'DiscussDetail').waitFor();
    await visibleText(page, 'Business').waitFor();
    await byTestId(page, 'answer-content').fill('Start with the price you would pay');
    const answered = answerTo(page, 'POST', /\/answers$/);
    await byTestId(page, 'post-answer').click();
    await answered;
    // Comparing the whole list checks three things together: one answer was sent, it went to this
    // post under category 3, and the server created it with status 201.
    assert.deepEqual(
      e2e.standIn.controls
        .requests({ method: 'POST' })
        .filter((r) => r.path.endsWith('/answers'))
        .map((r) => [r.path, r.status]),
      [[`/api/v3/categories/3/discussions/${post.id}/answers`, 201]],
    );
    await visibleText(page, 'Start with the price you would pay').waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test(
    'the performance chart draws every label inside itself, in the app’s sans-serif',
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      await byTestId(page, 'tab-Profile').click();
      await byTestId(page, 'profile_performance').click();
      // The chart's text has to be drawn before it is measured; an early look would find no
      // labels.
      await page.locator('[data-testid="activity-chart"] svg text').first().waitFor();
      const labels = await page.evaluate(() => {
        const svg = document.querySelector('[data-testid="activity-chart"] svg')!;
        const room = svg.getBoundingClientRect();
        const screenWidth = window.innerWidth;
        // Boxes exist only in the page, so each label is reduced to plain values that can be sent
        // back. Half a pixel is allowed for rounding: with the chart ending at 380, a label may
        // end at 380.5 but not at 381. The screen's right edge has no such margin.
        return Array.from(svg.querySelectorAll('text')).map((text) => {
          const box = text.getBoundingClientRect();
          return {
            text: text.textContent,
            inside:
              box.left >= room.left - 0.5 &&
              box.right <= room.right + 0.5 &&
              box.right <= screenWidth,
            font: getComputedStyle(text).fontFamily,
          };
        });
      });
      // These two checks also prove that labels were found, without which the filter and the loop
      // below would pass on an empty list.
      assert.equal(labels.filter((l) => /pts$/.test(l.text ?? '')).length, 5);
      assert.equal(labels.at(-1)?.text, 'Dec');
      assert.deepEqual(
        labels.filter((l) => !l.inside),
        [],
      );
      // The computed value is the whole font list, so the match accepts sans-serif at any place in
      // it.
      for (const { font } of labels) assert.match(font, /sans-serif/);
      assert.deepEqual(consoleErrors, []);
    },
  );
});
