/*
 * Drives the forum feed from sorting and filtering to a finished post, and checks what the app
 * sends as well as what it shows. The test records the query of each search request from before
 * login, then compares it with the choices made in the topic menu. It goes on to fill in the post
 * form, reads the body of the create request, and expects the new post at the top of the feed.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe } from 'node:test';
import { fileURLToPath } from 'node:url';

import { MEMBER } from '../server/fixtures/users';
import { byTestId, logInByEmail, useE2E, visibleText } from './support';

/**
 * Resolved from this module's location, so the test finds the picture whatever directory it is
 * started from.
 */
const picture = join(
  fileURLToPath(new URL('..', import.meta.url)),
  'server/assets/learning/course-1.png',
);

describe('forum feed', () => {
  const e2e = useE2E();

  e2e.test('sort, pick a topic, and post with a picture and tags to a chosen topic', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    // Holds raw query strings, so the checks below depend on the order of the parameters as well
    // as on their values.
    const searches: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/v3/search')) searches.push(url.search);
    });
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Discussion').click();
    await byTestId(page, 'feed-screen').waitFor();

    await byTestId(page, 'caret-down').click();
    await byTestId(page, 'new-sort').click();
    // Read before the tap, to be compared with the selected topic and the search query afterwards.
    const topic = (await byTestId(page, 'category_1').innerText()).trim();
    await byTestId(page, 'category_1').click();
    await byTestId(page, 'selected-topic').waitFor();
    assert.ok(searches.includes('?order=new&page=1'), searches.join(' '));
    assert.equal((await byTestId(page, 'selected-topic').innerText()).trim(), topic);
    // The name must be percent-encoded: 'Public speaking' is expected as 'Public%20speaking', and
    // a '+' for the space would not match.
    assert.ok(
      searches.includes(`?discussable_name=${encodeURIComponent(topic)}&order=new&page=1`),
      searches.join(' '),
    );

    await byTestId(page, 'discuss-add').click();
    await byTestId(page, 'question').fill('A post from the browser');
    await byTestId(page, 'description').fill('With a picture and two tags.');
    // The trailing space ends the tag, and the request must carry 'budget' without it. Tags count
    // from 0, so `tag_1` appearing means that both were accepted.
    await byTestId(page, 'tag-input').fill('budget ');
    await byTestId(page, 'tag-input').fill('savings ');
    await byTestId(page, 'tag_1').waitFor();
    // Set up before the tap because the chooser event fires once and is lost if nobody is
    // listening.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'choose-picture').click();
    await (await chooser).setFiles(picture);
    await byTestId(page, 'post-picture').waitFor();
    await byTestId(page, 'topic_1').click();
    const created = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        /\/api\/v3\/categories\/\d+\/discussions$/.test(request.url()),
    );
    await byTestId(page, 'post').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    assert.deepEqual(body.tag_list, ['budget', 'savings']);
    // The post carries the storage path of the uploaded picture, not the local file name or the
    // image data.
    assert.match(String(body.image), /^uploads\/discussion\/categories\//);

    // The question field leaves the page when the form closes, so the text found next is in the
    // feed and not in the form.
    await byTestId(page, 'question').waitFor({ state: 'detached' });
    await visibleText(page, 'A post from the browser').waitFor();
    assert.match(await byTestId(page, 'item_0').innerText(), /A post from the browser/);
    assert.ok(searches.includes(''), 'the reload asks the plain list');
    assert.deepEqual(consoleErrors, []);
  });
});
