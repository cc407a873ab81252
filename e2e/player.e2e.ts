import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { MEMBER } from '../server/fixtures/users';
import { boxOf, clipFit, onScreen, pageExtent, sameBox, settledBoxOf } from './layout';
import { activeRoute, answerTo, byTestId, logInByEmail, useE2E } from './support';

/**
 * Types the parts of the page's global that these tests touch. The casts to it check nothing at
 * run time, so a renamed hook fails only when it is used.
 */
interface Hooks {
  __vesk: {
    navigation: { navigate(name: string, params?: unknown): void };
    errorReporting: { calls: { method: string; args: unknown[] }[] };
  };
}

/**
 * The course and episode ids in this path must agree with the params given to the Video route, or
 * the request checks would look at another episode.
 */
const EPISODE = '/api/v3/courses/1/episodes/3';

/** The seeded episode's record as the app keeps it: the server's document, keys camel-cased. */
async function episodeRecord(baseUrl: string, token: string) {
  const reply = await fetch(`${baseUrl}${EPISODE}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The cast checks nothing: a missing title would come out of String() as the text "undefined",
  // not as an error here.
  const { data } = (await reply.json()).episode as {
    data: { id: string; attributes: Record<string, unknown> };
  };
  const urls = data.attributes.video_urls as Record<string, string>;
  return {
    id: data.id,
    title: String(data.attributes.title),
    pausedDuration: data.attributes.paused_duration as number,
    videoUrls: {
      res360P: urls.res_360p,
      res480P: urls.res_480p,
      res720P: urls.res_720p,
      res1080P: urls.res_1080p,
    },
  };
}

describe('video player', () => {
  const e2e = useE2E();

  e2e.test(
    'plays an episode from its resume point and reports finish, start and pause',
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      await byTestId(page, 'tab-Home').waitFor();
      // Node's own fetch does not share the page's session, so it gets a token for the same member
      // and sees that member's resume point.
      const token = e2e.standIn.controls.issueTokens(MEMBER.id).token;
      const item = await episodeRecord(e2e.baseUrl, token);
      // Positions are in milliseconds, so 1200 is the 1.2 s that the time checks below rely on. A
      // changed seed needs those limits changed too.
      assert.equal(item.pausedDuration, 1200);
      // Empties the request log, so that the counts below start at zero after the sign-in and the
      // fetch above.
      e2e.standIn.controls.clearRequests();

      // Media events do not bubble: catch the clip's times on their way down.
      await page.evaluate(() => {
        const times: number[] = [];
        // Kept on window because a later evaluate call has to read it, and functions run in the
        // page cannot see this test's variables.
        (window as unknown as { __times: number[] }).__times = times;
        document.addEventListener(
          'timeupdate',
          (event) => times.push((event.target as HTMLVideoElement).currentTime),
          true,
        );
      });
      // From 1.2 s only 0.8 s of the clip is left, so the wait starts before the player opens.
      const finished = answerTo(page, 'POST', `${EPISODE}/finish`);
      await page.evaluate(
        (params) => (window as unknown as Hooks).__vesk.navigation.navigate('Video', params),
        { item, courseId: '1', categoryId: '1' },
      );
      await byTestId(page, 'video-player').waitFor();
      assert.equal(await activeRoute(page), 'Video');

      // It plays by itself from 1.2 s of the 2 s clip, to its end: no time of the first second
      // but its very start (before the jump to the resume point) is ever shown.
      await page.waitForFunction(() => document.querySelector('video')?.ended === true);
      const seen = await page.evaluate(() => (window as unknown as { __times: number[] }).__times);
      assert.ok(seen.some((t) => t >= 1.2));
      // A time of 0.1 or 1.2 passes, while 0.7 would mean that the skipped part was played.
      // Comparing the filtered list with an empty one prints the offending times on failure.
      assert.deepEqual(
        seen.filter((t) => t > 0.3 && t < 1.15),
        [],
      );
      // Reads the log afresh at each call, so the same helper can show no start report now and one
      // after the replay.
      const reports = (report: string) =>
        e2e.standIn.controls.requests({ method: 'POST', path: `${EPISODE}/${report}` });
      await finished;
      assert.equal(reports('finish').length, 1);
      assert.equal(reports('start').length, 0);

      // Play again: one start report, and the clip plays from its beginning.
      const started = answerTo(page, 'POST', `${EPISODE}/start`);
      await byTestId(page, 'video-play-pause').click();
      await started;
      assert.equal(reports('start').length, 1);
      // Letting the replay run past half a second makes sure that the position reported on leaving
      // is above zero.
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video !== null && !video.paused && video.currentTime > 0.5;
      });

      // Leave by the back arrow: the position goes to the server.
      const paused = answerTo(page, 'POST', `${EPISODE}/pause`);
      await byTestId(page, 'video-back').click();
      await paused;
      assert.equal(reports('pause').length, 1);
      const [pause] = reports('pause');
      const body = pause?.body as { pausedDuration: number; fullDuration: number };
      assert.equal(pause?.status, 200);
      // The 2 s clip should be reported as about 2000 ms. The margin allows for a container
      // slightly longer or shorter than that.
      assert.ok(
        body.fullDuration > 1900 && body.fullDuration < 2200,
        `length ${body.fullDuration}`,
      );
      assert.ok(body.pausedDuration > 0 && body.pausedDuration <= body.fullDuration);
      // The slash at the end of the prefix leaves out reads of the episode itself. The list also
      // fixes the order of the three reports and rules out a fourth.
      assert.deepEqual(
        e2e.standIn.controls
          .requests({ path: '/api/v3/courses/1/episodes/3/', match: 'prefix' })
          .map((r) => r.path),
        [`${EPISODE}/finish`, `${EPISODE}/start`, `${EPISODE}/pause`],
      );
      // Reads the record again with the same token: a reported 640.4 has to come back as 640.
      const next = await episodeRecord(e2e.baseUrl, token);
      assert.equal(next.pausedDuration, Math.round(body.pausedDuration));
      assert.notEqual(await activeRoute(page), 'Video');
      assert.deepEqual(consoleErrors, []);
    },
  );
});

describe('video player on a phone', () => {
  const e2e = useE2E();

  e2e.test(
    'fills the screen with the letterboxed clip; the settings sheet lies on screen and works',
    async () => {
      const { page, consoleErrors } = await e2e.openApp();
      await logInByEmail(page, MEMBER.email, MEMBER.password);
      await byTestId(page, 'tab-Home').waitFor();
      const token = e2e.standIn.controls.issueTokens(MEMBER.id).token;
      // The later key wins over the spread one, so the clip starts at zero and is still playing
      // while it is measured.
      const item = { ...(await episodeRecord(e2e.baseUrl, token)), pausedDuration: 0 };
      await page.evaluate(
        (params) => (window as unknown as Hooks).__vesk.navigation.navigate('Video', params),
        { item, courseId: '1', categoryId: '1' },
      );
      const player = byTestId(page, 'video-player');
      await player.waitFor();
      const video = '[data-testid="video-surface"] video';
      // A videoWidth above zero means that the clip's own size is known, which the measurements
      // below need.
      await page.waitForFunction((s) => {
        const v = document.querySelector<HTMLVideoElement>(s);
        return v !== null && v.videoWidth > 0 && !v.paused;
      }, video);

      // While it plays: the element is the player's whole area, the clip scaled into it.
      const area = await boxOf(player);
      const fit = await clipFit(page, video);
      assert.ok(fit);
      assert.ok(sameBox(fit.element, area), JSON.stringify({ fit, area }));
      assert.ok(sameBox(area, { x: 0, y: 0, width: 390, height: 844 }), JSON.stringify(area));
      assert.equal(fit.fit, 'contain');
      // The clip fills the width to within a pixel and is lower than the screen, which leaves the
      // bars above and below it.
      assert.ok(Math.abs(fit.clip.width - 390) <= 1 && fit.clip.height < area.height);
      // A clip that was 390 wide by nature would pass the width check without any scaling.
      assert.notEqual(fit.natural.width, 390);
      assert.deepEqual(await pageExtent(page), { innerWidth: 390, scrollWidth: 390 });

      // The gear answers once the load has ended.
      await page.getByTestId('video-loading').waitFor({ state: 'detached' });
      await byTestId(page, 'video-settings').click();
      const sheet = byTestId(page, 'settings-sheet');
      await sheet.waitFor();
      const sheetBox = await settledBoxOf(sheet);
      assert.ok(onScreen(page, sheetBox), JSON.stringify(sheetBox));
      await byTestId(page, 'settings-speed').click();
      await byTestId(page, 'speed-1.5').click();
      // Reads the rate off the video element, so a choice that changed only the menu would not
      // pass.
      await page.waitForFunction(
        (s) => document.querySelector<HTMLVideoElement>(s)?.playbackRate === 1.5,
        video,
      );
      // The speed choices are still open here, and the quality entry is reached from the panel
      // before them.
      await byTestId(page, 'settings-panel-back').click();
      await byTestId(page, 'settings-quality').click();
      await byTestId(page, 'quality-720p').click();
      await page.waitForFunction(
        (s) => /720p/.test(document.querySelector<HTMLVideoElement>(s)?.currentSrc ?? ''),
        video,
      );
      await sheet.waitFor({ state: 'hidden' });

      // Opening the player reports nothing.
      const reported = await page.evaluate(() =>
        (window as unknown as Hooks).__vesk.errorReporting.calls.filter(
          (c) => c.method === 'captureException',
        ),
      );
      assert.deepEqual(reported, []);
      assert.deepEqual(consoleErrors, []);
    },
  );
});
