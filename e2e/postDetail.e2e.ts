/*
 * Exercises the post detail screen through its controls, reached in two ways: by a card of the
 * feed and by a link. The first test posts an answer with a picture and checks both the screen and
 * the body the server received. The second takes one reply through its whole life, from writing
 * through editing to deleting, after voting on an answer. Its steps build on each other, since
 * each one looks up the reply by the text that the step before gave it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { MEMBER } from '../server/fixtures/users';
import {
  activeRoute,
  answerTo,
  byTestId,
  logInByEmail,
  openLink,
  useE2E,
  visibleText,
} from './support';

/**
 * Built from this module's own address, so the picture is found whatever directory the run was
 * started in.
 */
const PICTURE = join(
  fileURLToPath(new URL('..', import.meta.url)),
  'src/assets/images/no-posts.png',
);

/** The first episode's post of the first course, whose answers come from several members. */
async function openEpisodePost(page: Page) {
  // The sign-in has to be complete before the link is opened, because a link to a post needs a
  // session.
  await logInByEmail(page, MEMBER.email, MEMBER.password);
  await byTestId(page, 'tab-Home').waitFor();
  await openLink(page, {
    route: 'DiscussDetails',
    data: { id: '2', discussableType: 'episodes', discussableId: '1' },
    meta: { messageHeader: 'A post', messageBody: 'Have a look' },
  });
  await byTestId(page, 'DiscussDetail').waitFor();
}

describe('the post detail', () => {
  const e2e = useE2E();

  e2e.test('a post opened from the feed takes an answer with a picture', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Discussion').click();
    // The card's header line: its picture and its controls do other things.
    await byTestId(page, 'item_0').click({ position: { x: 250, y: 30 } });
    await byTestId(page, 'DiscussDetail').waitFor();
    assert.equal(await activeRoute(page), 'DiscussDetails');

    // The wait for the chooser starts before the click; begun afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'answer-picture').click();
    await (await chooser).setFiles(PICTURE);
    // The thumbnail shows that the picture has been taken in, so posting before it appears could
    // send the answer without its image.
    await byTestId(page, 'answer-thumbnail').waitFor();
    await byTestId(page, 'answer-content').fill('An answer with a picture');
    const answered = answerTo(page, 'POST', /\/answers$/);
    await byTestId(page, 'post-answer').click();
    await answered;
    await visibleText(page, 'An answer with a picture').waitFor();
    const posted = e2e.standIn.controls
      .requests({ method: 'POST' })
      .filter((r) => r.path.endsWith('/answers'));
    // Exactly one request: a click that posted the answer twice would fail here even though the
    // text shows on screen.
    assert.equal(posted.length, 1);
    const body = posted[0]!.body as { answer: { content: string; image: string } };
    assert.equal(body.answer.content, 'An answer with a picture');
    assert.notEqual(body.answer.image, '');
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test(
    "replies, votes on another member's answer, edits and deletes an own reply",
    async () => {
      const { page } = await e2e.openApp();
      await openEpisodePost(page);

      // The first answer is another member's: its vote is sent and the score moves.
      const score = page.getByLabel('Score').locator('visible=true').nth(1);
      const before = Number(await score.textContent());
      await byTestId(page, 'upvote_0').click();
      // The function runs in the page, so the label and the target are passed in as a pair. A
      // score of 3 before the vote has to show as 4.
      await page.waitForFunction(
        ([label, value]) =>
          Array.from(document.querySelectorAll(`[aria-label="${label}"]`)).some(
            (node) => Number(node.textContent) === value,
          ),
        ['Score', before + 1] as const,
      );

      await byTestId(page, 'reply_0').click();
      await byTestId(page, 'reply-panel').waitFor();
      await byTestId(page, 'reply').fill('A reply of mine');
      await byTestId(page, 'post-reply').click();
      await visibleText(page, 'A reply of mine').waitFor();
      // The panel has to be gone and the answer field back before the reply in the list is used.
      await byTestId(page, 'reply-panel').waitFor({ state: 'detached' });
      await byTestId(page, 'AnswersAdd').waitFor();

      const mine = page
        .locator('[data-testid^="reply-"]')
        .filter({ hasText: 'A reply of mine' })
        .locator('visible=true')
        .first();
      await mine.getByTestId('edit-reply').click();
      const editor = byTestId(page, 'content');
      await editor.fill('An edited reply');
      await byTestId(page, 'update').click();
      await visibleText(page, 'An edited reply').waitFor();

      // Locators search again at each use, so the one above stops matching once its text is
      // edited. The new text needs a new locator.
      const edited = page
        .locator('[data-testid^="reply-"]')
        .filter({ hasText: 'An edited reply' })
        .locator('visible=true')
        .first();
      await edited.getByTestId('delete-reply').click();
      // Searching inside the prompt, with an exact match, keeps longer texts and delete controls
      // elsewhere on the screen out of the click.
      await byTestId(page, 'confirm-prompt').getByText('Delete', { exact: true }).click();
      await visibleText(page, 'An edited reply').waitFor({ state: 'detached' });
    },
  );
});
