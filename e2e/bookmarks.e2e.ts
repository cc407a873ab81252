import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER } from '../server/fixtures/users';
import { byTestId, logInByEmail, useE2E, visibleText } from './support';

/** The row index of the first card of the feed whose post is not saved yet. */
async function firstUnsaved(page: Page): Promise<number> {
  for (let index = 0; index < 10; index += 1) {
    const button = byTestId(page, `bookmark_${index}`);
    await button.waitFor();
    // The button's label tells the state: 'Bookmark' means the post can still be saved. With rows
    // 0 and 1 already saved, the result is 2. Each button is awaited first, because reading a row
    // that has not rendered yet would stall or mislead the search.
    if ((await button.getAttribute('aria-label')) === 'Bookmark') return index;
  }
  throw new Error('Every post on the first page is saved already');
}

describe('saved posts', () => {
  const e2e = useE2E();

  e2e.test(
    'save in the feed, unsave from the post, and the saved list drops it at once',
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      await byTestId(page, 'tab-Discussion').click();
      await byTestId(page, 'feed-screen').waitFor();

      const index = await firstUnsaved(page);
      const card = byTestId(page, `item_${index}`);
      // Registered before the tap, since a reply that arrives before the listener exists would be
      // missed.
      const saved = page.waitForResponse(
        (reply) => reply.request().method() === 'POST' && /\/bookmarks$/.test(reply.url()),
      );
      await byTestId(page, `bookmark_${index}`).click();
      const savedReply = await saved;
      assert.equal(savedReply.status(), 201);
      const reply = (await savedReply.json()) as { data: { attributes: { question: string } }[] };
      // The question identifies the post from here on, because its row index in the feed means
      // nothing in the saved list. An empty text would match any card, hence the check that
      // follows.
      const question = reply.data[0]?.attributes.question ?? '';
      assert.ok(question);
      assert.ok((await card.innerText()).includes(question), 'the saved card shows the question');

      await byTestId(page, 'drawerIcon').click();
      await byTestId(page, 'drawer-bookmarks').click();
      await byTestId(page, 'bookmarks-screen').waitFor();
      const grid = byTestId(page, 'profile_posts');
      await grid.getByText(question, { exact: true }).waitFor();

      await grid.getByText(question, { exact: true }).click();
      await byTestId(page, 'DiscussDetail').waitFor();
      const unsaved = page.waitForResponse(
        (reply) => reply.request().method() === 'DELETE' && /delete_saved_post$/.test(reply.url()),
      );
      await byTestId(page, 'bookmark_120').click();
      assert.equal((await unsaved).status(), 200);

      // Hold the reload that the return starts: the post must leave before it answers.
      let releaseReload: () => void = () => undefined;
      // A promise's executor runs at once, so `releaseReload` is the real resolver before the
      // route below can wait on the promise.
      const reloadHeld = new Promise<void>((resolve) => (releaseReload = resolve));
      await page.route(/\/api\/v3\/saved_posts$/, async (route) => {
        await reloadHeld;
        await route.continue();
      });
      const isReload = (url: string, method: string) =>
        method === 'GET' && /\/api\/v3\/saved_posts$/.test(url);
      // Sent and answered are awaited separately: the first shows that the reload has started, the
      // second that it got through after the release.
      const sent = page.waitForRequest((request) => isReload(request.url(), request.method()));
      const answered = page.waitForResponse((reply) =>
        isReload(reply.url(), reply.request().method()),
      );
      await byTestId(page, 'back').click();
      await byTestId(page, 'bookmarks-screen').waitFor();
      await sent;
      // The reload is known to be sent but is still held by the route, so the post can only vanish
      // through the app's own state. Without the hold, a quick server answer would pass this check
      // too.
      await visibleText(page, question).waitFor({ state: 'hidden', timeout: 2000 });
      // The other saved posts stay in view while the reload runs.
      await byTestId(page, 'profile_posts').waitFor();
      releaseReload();
      assert.equal((await answered).status(), 200);
      await page.unroute(/\/api\/v3\/saved_posts$/);
      // Checked again after the server's answer, because the reloaded list must not bring the post
      // back.
      await visibleText(page, question).waitFor({ state: 'hidden' });
      assert.deepEqual(consoleErrors, []);
    },
  );
});
