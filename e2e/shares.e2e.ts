/*
 * Follows a share from the button to the page that opens it. The first three tests share a post,
 * an episode or an invite, take the address from the clipboard, and open it in a second page of
 * the same browser context, which is signed in through the shared storage. The link layer's record
 * of the share tells what the address should lead to. Errors are collected for both pages. The
 * last test goes the other way, feeding in a link with a picture address from another host and
 * watching for requests.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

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
 * custom_data is carried as JSON text within a record of strings, which is why the payload is
 * parsed after it leaves the page.
 */
interface Hooks {
  __vesk: {
    navigation: { navigate(name: string, params: unknown): void };
    links: { shares: { content: { customData: Record<string, string> } }[] };
  };
}

// The code the invite page is opened with.
const INVITE_CODE = 'MIRA42';
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };

/** The shared address, as the member would paste it: the last word of the copied text. */
async function copiedAddress(page: Page, origin: string): Promise<string> {
  // The message is awaited before the clipboard is read, because an earlier read could return what
  // was there before the share.
  await visibleText(page, 'Copied to clipboard').waitFor();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  const address = text.split(/\s+/).at(-1) ?? '';
  // Both the app's own origin and a query are required, as the query carries the link data. The
  // failure message shows the whole copied text.
  assert.ok(address.startsWith(`${origin}/?`), `copied: ${text}`);
  return address;
}

/** The payload of the last share, as the link layer recorded it. */
async function sharedPayload(page: Page) {
  const text = await page.evaluate(() => {
    const { shares } = (window as unknown as Hooks).__vesk.links;
    return shares.at(-1)?.content.customData.custom_data ?? '';
  });
  return JSON.parse(text) as {
    route: string;
    data: Record<string, string>;
    meta: { messageHeader: string };
  };
}

/**
 * Opens the address in a new page of the same member (the same browser storage); with a path, waits
 * for the stand-in's answer to the first GET of it.
 */
async function openInNewPage(context: BrowserContext, address: string, loads?: RegExp) {
  const page = await context.newPage();
  // The listeners are attached before the page loads, so errors during start-up count too. The
  // caller gets this same array, which keeps filling while the test goes on.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  // The wait begins before the page is opened, since the request may be answered during loading.
  // Without a pattern it is null, and awaiting null simply continues.
  const answered = loads ? answerTo(page, 'GET', loads) : null;
  await page.goto(address);
  await answered;
  return { page, errors };
}

describe('web shares and outside links', () => {
  const e2e = useE2E();

  e2e.test('a shared post, opened in a new page, shows that post', async () => {
    const { page, context, consoleErrors } = await e2e.openApp('/', CLIPBOARD);
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Discussion').click();
    await byTestId(page, 'share_1').click();
    const address = await copiedAddress(page, e2e.baseUrl);
    const payload = await sharedPayload(page);
    assert.equal(payload.route, 'DiscussDetails');

    // The shared post itself is asked for.
    const { id, discussableType, discussableId } = payload.data;
    // Built from the payload, so it fits whichever post the second card holds. For post 2 of
    // episode 1 it accepts /api/v3/episodes/1/discussions/2 and paths below it; the ending keeps
    // post 21 from matching.
    const post = new RegExp(`^/api/v3/${discussableType}/${discussableId}/discussions/${id}(/|$)`);
    const opened = await openInNewPage(context, address, post);
    await byTestId(opened.page, 'DiscussDetail').waitFor();
    assert.equal(await activeRoute(opened.page), 'DiscussDetails');
    await visibleText(opened.page, payload.meta.messageHeader).waitFor();
    // The link data is taken off the address bar once delivered.
    assert.equal(new URL(opened.page.url()).search, '');
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(opened.errors, []);
  });

  e2e.test('a shared episode, opened in a new page, shows that episode', async () => {
    const { page, context, consoleErrors } = await e2e.openApp('/', CLIPBOARD);
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'course-1').click();
    await byTestId(page, 'episode-3').click();
    await byTestId(page, 'episode-detail').waitFor();
    await byTestId(page, 'episode-share').click();
    const address = await copiedAddress(page, e2e.baseUrl);
    // The comparison is strict, so the ids must be strings and no further key may travel with
    // them.
    assert.deepEqual((await sharedPayload(page)).data, { courseId: '1', episodeId: '3' });

    const opened = await openInNewPage(context, address);
    await byTestId(opened.page, 'episode-detail').waitFor();
    // The title and the description both name episode 3, so opening the right course at another
    // episode would fail.
    await visibleText(opened.page, 'Basics Of Web Development: part 3').waitFor();
    await visibleText(opened.page, 'Episode 3 of Basics Of Web Development.').waitFor();
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(opened.errors, []);
  });

  e2e.test('a shared invite, opened in a new page, keeps its code and stays home', async () => {
    const { page, context, consoleErrors } = await e2e.openApp('/', CLIPBOARD);
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'home-screen').waitFor();
    // Goes straight to the invite screen with a known code, so the same value can be looked for in
    // the address and in storage.
    await page.evaluate(
      (code) =>
        (window as unknown as Hooks).__vesk.navigation.navigate('ReferralScreen', {
          referralCode: code,
        }),
      INVITE_CODE,
    );
    await byTestId(page, 'invite-now').click();
    await byTestId(page, 'invite-through-app').click();
    const address = await copiedAddress(page, e2e.baseUrl);
    assert.equal(new URL(address).searchParams.get('referral_code'), INVITE_CODE);

    const opened = await openInNewPage(context, address);
    await byTestId(opened.page, 'home-screen').waitFor();
    // The code may be stored after the home screen appears, so this waits for it instead of
    // reading once.
    await opened.page.waitForFunction(
      (code) => window.localStorage.getItem('referral_code') === code,
      INVITE_CODE,
    );
    assert.equal(await activeRoute(opened.page), 'HomeScreen');
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(opened.errors, []);
  });

  e2e.test('a link naming a topic picture of another host makes no request to it', async () => {
    const { page, consoleErrors } = await e2e.openApp();
    const tracked: string[] = [];
    // Set on the context before the link is opened, so a request from its pages is noted and then
    // aborted without reaching the host.
    await page.context().route('http://tracker.example/**', (route) => {
      tracked.push(route.request().url());
      return route.abort();
    });
    await logInByEmail(page, MEMBER.email, MEMBER.password);
    await byTestId(page, 'tab-Home').waitFor();
    await openLink(page, {
      route: 'DiscussScreen',
      data: {
        type: 'category',
        id: '2',
        name: 'Web',
        topicImage: { url: 'http://tracker.example/pixel.png' },
      },
    });
    await byTestId(page, 'discuss-screen').waitFor();
    await byTestId(page, 'topic-picture').waitFor();
    // A request that should not happen cannot be awaited. The check therefore comes after the
    // picture's element is there and the network has gone quiet.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(tracked, []);
    assert.deepEqual(consoleErrors, []);
  });
});
