/*
 * Checks two ways of leaving a list for a detail screen: from a notification to its post, and from
 * a feed author's picture to that member's profile. Both tests log in, switch tab, wait for the
 * list and click an entry. They then check the active route as well as the visible screen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { MEMBER } from '../server/fixtures/users';
import { activeRoute, byTestId, logInByEmail, useE2E, visibleText } from './support';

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
    // The picture is looked up inside the first card, because a click elsewhere on the card can
    // open the post instead.
    await page
      .locator('[data-testid="item_0"] [data-testid="user-avatar-picture"]')
      .first()
      .click();
    await byTestId(page, 'other-profile').waitFor();
    assert.equal(await activeRoute(page), 'OtherProfiles');
    const name = (await byTestId(page, 'profile-name').innerText()).trim();
    // The name is trimmed first, so a heading of blanks alone fails. No particular name is
    // expected.
    assert.ok(name.length > 0);
    await byTestId(page, 'profile_activity').click();
    await visibleText(page, /Points earned/).waitFor();
    assert.deepEqual(consoleErrors, []);
  });
});
