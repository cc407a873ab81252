import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { NO_FREE_EPISODES_MEMBER } from '../server/fixtures/learning';
import { MEMBER } from '../server/fixtures/users';
import { boxOf, clipFit, pageExtent, sameBox } from './layout';
import { activeRoute, answerTo, byTestId, logInByEmail, useE2E, visibleText } from './support';

/**
 * Just the part of the window hook that the share check reads. custom_data holds JSON as text, so
 * it must be parsed before its fields are compared.
 */
interface Hooks {
  __vesk: { links: { shares: { content: { customData?: { custom_data?: string } } }[] } };
}

/** Scrolls the course's episode list to its end. */
async function scrollEpisodesToEnd(page: Page): Promise<void> {
  // Sets the position and then sends a scroll event itself, so the list's handler runs even if the
  // position did not change.
  await byTestId(page, 'course-episodes').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

describe('learning screens', () => {
  const e2e = useE2E();

  e2e.test('home, a course paged to its end, an episode played, left and shared', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'home-screen').waitFor();
    await byTestId(page, 'resume-banner').waitFor();
    await byTestId(page, 'course-1').click();
    await byTestId(page, 'episode-1').waitFor();
    assert.equal(await activeRoute(page), 'Detail');

    // The prefix match also returns deeper paths such as /api/v3/courses/1/episodes/3. The filter
    // keeps the course itself and its query forms, so just the page requests remain.
    const pages = () =>
      e2e.standIn.controls
        .requests({ method: 'GET', path: '/api/v3/courses/1', match: 'prefix' })
        .map((r) => r.path)
        .filter((path) => path.startsWith('/api/v3/courses/1?') || path === '/api/v3/courses/1');
    await scrollEpisodesToEnd(page);
    // The second scroll must wait for these rows: until they arrive, the end of the list is still
    // the old one.
    await byTestId(page, 'episode-20').waitFor();
    await scrollEpisodesToEnd(page);
    await byTestId(page, 'episode-23').waitFor();
    await page.getByTestId('episodes-more').waitFor({ state: 'detached' });
    // Compared as an exact list, so a page asked twice, out of order or beyond the third fails the
    // test.
    assert.deepEqual(pages(), [
      '/api/v3/courses/1',
      '/api/v3/courses/1?page=2',
      '/api/v3/courses/1?page=3',
    ]);

    await byTestId(page, 'episode-3').click();
    await byTestId(page, 'episode-detail').waitFor();
    await visibleText(page, 'Basics Of Web Development: part 3').waitFor();

    // Empties the log, so the pause counted below belongs to this playback.
    e2e.standIn.controls.clearRequests();
    await byTestId(page, 'episode-play').click();
    await byTestId(page, 'video-player').waitFor();
    // The course page's teaser stays mounted beneath: wait for the one video that plays.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 0.5),
    );
    // Starts listening before the tap, since a quick reply could arrive before a listener set up
    // afterwards.
    const paused = answerTo(page, 'POST', '/api/v3/courses/1/episodes/3/pause');
    await byTestId(page, 'video-back').click();
    await paused;
    const pauses = e2e.standIn.controls.requests({
      method: 'POST',
      path: '/api/v3/courses/1/episodes/3/pause',
    });
    // One entry with status 200: leaving the player must report the pause exactly once.
    assert.deepEqual(
      pauses.map((r) => r.status),
      [200],
    );

    await byTestId(page, 'episode-share').click();
    // The function is polled until it returns something truthy; undefined while no share is
    // recorded keeps it waiting.
    const shared = await page.waitForFunction(() => {
      const { shares } = (window as unknown as Hooks).__vesk.links;
      return shares.length > 0 ? shares[0]?.content.customData?.custom_data : undefined;
    });
    const payload = JSON.parse(String(await shared.jsonValue())) as Record<string, unknown>;
    assert.deepEqual(payload.route, 'EpisodeDetail');
    assert.deepEqual(payload.data, { courseId: '1', episodeId: '3' });
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test('the course teaser plays inside its area, above the description', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'course-1').click();
    await byTestId(page, 'episode-1').waitFor();
    await byTestId(page, 'teaser-toggle').click();
    const video = '[data-testid="teaser-video"] video';
    // videoWidth stays 0 until the clip's metadata has loaded, and clipFit skips such a video, so
    // this wait must come first.
    await page.waitForFunction((s) => {
      const v = document.querySelector<HTMLVideoElement>(s);
      return v !== null && v.videoWidth > 0 && !v.paused;
    }, video);
    const area = await boxOf(byTestId(page, 'course-teaser'));
    const fit = await clipFit(page, video);
    assert.ok(fit);
    assert.ok(sameBox(fit.element, area), JSON.stringify({ fit, area }));
    assert.equal(fit.fit, 'contain');
    // For example, a 1280 by 720 clip in a 390 by 220 area takes the smaller scale, 390 / 1280,
    // and is drawn about 390 by 219, inside the area on both sides.
    assert.ok(fit.clip.width <= area.width + 1 && fit.clip.height <= area.height + 1);
    const description = await boxOf(byTestId(page, 'course-description'));
    const first = await boxOf(byTestId(page, 'episode-1'));
    // The teaser must end where the description starts or above it, and likewise the description
    // and the first episode. One pixel is allowed for rounding: a teaser from 100 to 320 accepts a
    // description from 319 on.
    assert.ok(description.y >= area.y + area.height - 1, JSON.stringify({ area, description }));
    assert.ok(first.y >= description.y + description.height - 1);
    assert.deepEqual(await pageExtent(page), { innerWidth: 390, scrollWidth: 390 });
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test("the episode page's answer bar spans the screen", async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'course-1').click();
    await byTestId(page, 'episode-3').click();
    await byTestId(page, 'episode-detail').waitFor();
    const bar = await boxOf(byTestId(page, 'EpisodeAnswersAdd'));
    // The bar starts at the left edge and is 389 to 391 wide on the 390 pixel phone.
    assert.ok(bar.x <= 0.5 && Math.abs(bar.width - 390) <= 1, JSON.stringify(bar));
    assert.deepEqual(consoleErrors, []);
  });

  e2e.test('a member without a referral and no free episodes meets the gate', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    await logInByEmail(page, NO_FREE_EPISODES_MEMBER.email, NO_FREE_EPISODES_MEMBER.password);
    await byTestId(page, 'course-1').click();
    await byTestId(page, 'episode-1').click();
    await visibleText(page, 'Invite at least 1 friend to Unlock all Episodes').waitFor();
    await visibleText(
      page,
      'You have exhausted your free episodes. Please invite to unlock all episodes.',
    ).waitFor();
    // Read after both gate texts are on screen, so the absence is judged on the finished gate.
    assert.equal(await page.getByText('Or Continue Watching').count(), 0);
    assert.deepEqual(consoleErrors, []);
    await visibleText(page, 'Invite Now').click();
    // Polls the name of the active route. The optional chaining gives undefined while the hook
    // isn't there, which counts as not yet.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __vesk?: { navigation?: { activeRouteName(): string } } }
        ).__vesk?.navigation?.activeRouteName() === 'ReferralScreen',
    );
  });
});
