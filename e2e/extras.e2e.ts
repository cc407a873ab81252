import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER } from '../server/fixtures/users';
import { activeRoute, byTestId, logInByEmail, openLink, useE2E, visibleText } from './support';

/**
 * Logs in, then waits for the home tab before it opens the link, so that the link meets a member
 * who is already inside the app. The route decides which extras screen appears; course 1 and
 * episode 1 are fixed.
 */
async function openEpisodeExtras(page: Page, route: string) {
  await logInByEmail(page, MEMBER.email, MEMBER.password);
  await byTestId(page, 'tab-Home').waitFor();
  await openLink(page, {
    route,
    data: { courseId: '1', episodeId: '1' },
    meta: { messageHeader: 'An episode', messageBody: 'Have a look' },
  });
}

describe("an episode's extras", () => {
  const e2e = useE2E();

  e2e.test('a resource opens in the viewer and closes', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await openEpisodeExtras(page, 'DownloadableResourceScreen');
    await visibleText(page, 'Notes for part 1').waitFor();
    assert.equal(await activeRoute(page), 'DownloadableResourceScreen');
    await visibleText(page, 'Notes for part 1').click();
    const frame = byTestId(page, 'pdf-frame');
    await frame.waitFor();
    // A blob address shows that the frame draws bytes the page already holds, not the server's own
    // address.
    assert.match((await frame.getAttribute('src')) ?? '', /^blob:/);
    await byTestId(page, 'pdf-viewer-close').click();
    await frame.waitFor({ state: 'detached' });
    await visibleText(page, 'Notes for part 1').waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test('a resource that is not a PDF closes the viewer with an alert', async () => {
    const { page } = await e2e.openApp();
    // Replaces the resource list with one entry whose file the server doesn't have. The list
    // itself loads normally, so the failure comes at the download, after the tap.
    e2e.standIn.controls.respond({
      method: 'GET',
      path: '/api/v3/courses/1/episodes/1/downloadable_resources',
      body: {
        data: [
          {
            id: '1',
            type: 'downloadable_resource',
            attributes: {
              name: 'Broken notes',
              content: { url: `${e2e.baseUrl}/media/learning/missing.pdf` },
            },
          },
        ],
      },
    });
    await openEpisodeExtras(page, 'DownloadableResourceScreen');
    await visibleText(page, 'Broken notes').click();
    await visibleText(page, 'The document could not be downloaded (status 404)').waitFor();
    // count answers at once without waiting, so it is read after the alert has shown that the
    // download ended.
    assert.equal(await byTestId(page, 'pdf-frame').count(), 0);
  });

  e2e.test('view points switch tabs and open a link', async () => {
    const { page } = await e2e.openApp();
    await openEpisodeExtras(page, 'ViewPointScreen');
    await visibleText(page, /^Talk 1 on /).waitFor();
    // Waiting for the talk first proves that the list is drawn; without that, a count of zero
    // would also pass on an empty screen.
    assert.equal(await visibleText(page, /^Article 1 on /).count(), 0);
    await byTestId(page, 'tab-Article').click();
    await visibleText(page, /^Article 1 on /).waitFor();
    assert.equal(await visibleText(page, /^Talk 1 on /).count(), 0);
    await visibleText(page, /^Article 1 on /).click();
    const frame = page.locator('iframe').locator('visible=true').first();
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/pages\/learning\/article-/);
    assert.ok(((await frame.getAttribute('sandbox')) ?? '').includes('allow-scripts'));
    // Looks inside the iframe's own document, so it passes once the article has loaded and not
    // merely when the frame exists.
    await page.frameLocator('iframe').getByText('Further reading').waitFor();
    await byTestId(page, 'link-viewer-close').click();
    await frame.waitFor({ state: 'detached' });
    await byTestId(page, 'tab-Videos').click();
    await visibleText(page, /^Talk 1 on /).waitFor();
  });
});
