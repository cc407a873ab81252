/*
 * Checks that the screens stay right when replies are late or lists grow by pages. The vote test
 * holds back one reply and compares the score on screen with the one the server holds. The paging
 * tests record the query of each list request, scroll to the end and expect both the rows of the
 * second page and the request for it. The recorders are attached before login, so that the first
 * page's request is seen too.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER } from '../server/fixtures/users';
import { wireRequest } from '../test/wire';
import { byTestId, logInByEmail, openLink, useE2E } from './support';

const API = '/api/v3';

/** Scrolls the visible scroller inside `within` to its end, as a member's fling would leave it. */
async function scrollToEnd(page: Page, within: string) {
  // Runs inside the page. Several screens can carry the same test id, so it takes the element with
  // an offsetParent, which an element under display: none lacks. From there the first element in
  // document order that overflows and scrolls is used, the root itself included. With 2000 pixels
  // of content in an 800 pixel window, scrollTop becomes 1200.
  await page.evaluate((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (node) => (node as HTMLElement).offsetParent !== null,
    ) as HTMLElement;
    const scroller = [root, ...root.querySelectorAll('*')].find((node) => {
      const el = node as HTMLElement;
      return getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight;
    }) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
  }, within);
}

describe('slow and overlapping replies', () => {
  const e2e = useE2E();

  e2e.test(
    'two quick votes with the first reply held end with one score, on screen and at the server',
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      await byTestId(page, 'tab-Discussion').click();
      await byTestId(page, 'item_0').waitFor();
      // A post of another member that this member has down-voted.
      const card = page
        .locator('[data-testid^="item_"]')
        .filter({ hasText: 'Flexbox or grid for a card layout?' })
        .first();
      // The card's position in the list names its vote button: item_3 gives 3, and so upvote_3.
      const index = (await card.getAttribute('data-testid'))!.replace('item_', '');
      // Holds back one PUT by 400 ms; with times at 1, the next one is answered without delay.
      e2e.standIn.controls.delay({
        method: 'PUT',
        path: `${API}/`,
        match: 'prefix',
        ms: 400,
        times: 1,
      });
      let answered = 0;
      // The predicate counts as it goes: the checks before it let just upvote replies raise
      // answered, and the second of them resolves the promise. It is set up before the taps so
      // that neither reply is missed.
      const bothAnswered = page.waitForResponse(
        (response) =>
          response.request().method() === 'PUT' &&
          new URL(response.url()).pathname.endsWith('/upvote') &&
          (answered += 1) === 2,
      );
      const score = card.locator('[aria-label="Score"]').first();
      const shown = async () => Number((await score.innerText()).trim());
      const before = await shown();
      await byTestId(page, `upvote_${index}`).click();
      await byTestId(page, `upvote_${index}`).click();
      // Down-voted, then up (the vote moves over), then up again (taken back): one less down vote.
      assert.equal(await shown(), before + 1);
      // The score was compared before this wait, so the screen had to change without waiting for
      // both replies.
      await bothAnswered;
      const sent = e2e.standIn.controls.requests({
        method: 'PUT',
        path: `${API}/`,
        match: 'prefix',
      });
      // Cuts each path down to its last segment, so the check shows two upvote requests, both
      // accepted, whichever post they name.
      assert.deepEqual(
        sent.map((r) => [r.path.replace(/.*\//, ''), r.status]),
        [
          ['upvote', 200],
          ['upvote', 200],
        ],
      );
      // Reads the post straight from the server with a token of the same member, because
      // vote_status depends on who asks. Dropping /upvote from the sent path leaves the post's own
      // address.
      const { token } = e2e.standIn.controls.issueTokens(MEMBER.id);
      const held = await wireRequest(
        e2e.baseUrl,
        'GET',
        sent[0]!.path.replace(/\/upvote$/, ''),
        token,
      );
      const attributes = held.body.discussion.data.attributes;
      assert.equal(attributes.vote_status, 'notVoted');
      const atServer = attributes.up_votes_count - attributes.down_votes_count;
      // Say the post has 4 up and 3 down votes, one of them this member's: the score is 1. The
      // first tap makes it 5 and 2, the second 4 and 2, so the score ends at 2, which is before +
      // 1.
      assert.equal(atServer, before + 1);
      // The last reply lands in the store a moment after the stand-in answers it.
      await score.filter({ hasText: new RegExp(`^\\s*${atServer}\\s*$`) }).waitFor();
      assert.equal(await shown(), atServer);
      assert.deepEqual(consoleErrors, []);
    },
  );

  e2e.test(
    "scrolling the feed to its end asks its second page and shows that page's rows",
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === `${API}/search`) asked.push(url.search);
      });
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      await byTestId(page, 'tab-Discussion').click();
      // Rows count from 0, so item_9 is the tenth. It may lie below the screen's edge, so being in
      // the document is enough.
      await byTestId(page, 'item_9').waitFor({ state: 'attached' });
      await scrollToEnd(page, 'discuss');
      await byTestId(page, 'item_10').waitFor();
      assert.ok(asked.includes('?order=hot&page=2'), asked.join(' '));
      assert.deepEqual(consoleErrors, []);
    },
  );

  e2e.test("scrolling a topic's list to its end asks its second page", async () => {
    const { token } = e2e.standIn.controls.issueTokens(MEMBER.id);
    // Twelve posts push the topic past ten rows, so there is a second page to ask for. They are
    // made over the wire before the app opens, so its first load already includes them.
    for (let i = 0; i < 12; i += 1) {
      const made = await wireRequest(
        e2e.baseUrl,
        'POST',
        `${API}/categories/2/discussions`,
        token,
        {
          question: `Paging post ${i + 1}`,
          description: 'One of many.',
          tag_list: [],
        },
      );
      assert.equal(made.status, 201);
    }
    const { page, consoleErrors } = await e2e.openApp();
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The exact path keeps requests for other lists out of the record.
      if (url.pathname === `${API}/categories/2/discussions`) asked.push(url.search);
    });
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Home').waitFor();
    await openLink(page, {
      route: 'DiscussScreen',
      data: { id: '2', type: 'categories', name: 'Topic' },
      meta: { messageHeader: 'A topic', messageBody: 'Have a look' },
    });
    await byTestId(page, 'discuss-screen').waitFor();
    await byTestId(page, 'item_9').waitFor({ state: 'attached' });
    await scrollToEnd(page, 'discuss-screen');
    await byTestId(page, 'item_10').waitFor();
    // The topic's list sends the page number alone, whereas the feed sends its order as well.
    assert.ok(asked.includes('?page=2'), asked.join(' '));
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test('scrolling the notification list to its end asks its second page', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === `${API}/get_notifications`) asked.push(url.search);
    });
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Info').click();
    await byTestId(page, 'notifications-list').waitFor();
    // These test ids count from 1, unlike the item rows: notification-10 is there before the
    // scroll, and notification-11 has to follow it.
    await page.locator('[data-testid="notification-10"]').first().waitFor({ state: 'attached' });
    await scrollToEnd(page, 'notifications-list');
    await page.locator('[data-testid="notification-11"]').first().waitFor({ state: 'attached' });
    assert.ok(asked.includes('?page=2'), asked.join(' '));
    assert.deepEqual(consoleErrors, []);
  });
});
