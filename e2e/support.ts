// Shared set-up of the browser tests: one stand-in server per test file serving the exported app,
// and chromium pages in a phone-sized touch viewport that collect console errors.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { startStandIn } from '../server/harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const artifacts = join(root, 'e2e', 'artifacts');

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export interface E2E {
  baseUrl: string;
  standIn: Awaited<ReturnType<typeof startStandIn>>;
  browser: Browser;
  /**
   * A fresh phone-sized page (its own storage) at the given path; console errors are collected.
   * Context options (granted permissions, a geolocation) go to the browser context as they are.
   */
  openApp(path?: string, contextOptions?: BrowserContextOptions): Promise<AppPage>;
  /** A test whose pages are kept as screenshots under e2e/artifacts/ when it fails. */
  test(name: string, fn: () => Promise<void>): void;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  consoleErrors: string[];
}

/** Starts the server and the browser for one test file; closes both when the file ends. */
export function useE2E(): E2E {
  const state = {} as E2E;
  const pages: AppPage[] = [];

  before(async () => {
    state.standIn = await startStandIn({
      mode: 'test',
      webRoot: join(root, process.env.WEB_ROOT ?? 'dist-e2e'),
    });
    state.baseUrl = state.standIn.baseUrl;
    state.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The player starts by itself after a load, as it does after a member's tap on a phone.
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
    state.openApp = async (path = '/', contextOptions = {}) => {
      const context = await state.browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        ...contextOptions,
      });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      page.on('response', (response) => {
        if (response.status() >= 400 && !response.url().includes('/api/v3/')) {
          consoleErrors.push(`${response.status()} ${new URL(response.url()).pathname}`);
        }
      });
      await page.goto(state.baseUrl + path);
      const appPage = { page, context, consoleErrors };
      pages.push(appPage);
      return appPage;
    };
  });

  state.test = (name, fn) =>
    it(name, async () => {
      try {
        await fn();
      } catch (error) {
        mkdirSync(artifacts, { recursive: true });
        const file = name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
        let n = 0;
        for (const { page } of pages) {
          if (page.isClosed()) continue;
          n += 1;
          await page
            .screenshot({ path: join(artifacts, `${file}-${n}.png`) })
            .catch(() => undefined);
        }
        throw error;
      }
    });

  afterEach(async () => {
    for (const { context } of pages.splice(0)) await context.close().catch(() => undefined);
    await state.standIn?.controls?.reset?.();
  });

  after(async () => {
    await state.browser?.close();
    await state.standIn?.close();
  });

  return state;
}

/**
 * Shown text: visible elements only (the navigator keeps earlier screens mounted but hidden), and
 * never a text field, whose typed value is not what the screen shows once a form is sent.
 */
export function visibleText(page: Page, text: string | RegExp) {
  return page
    .getByText(text)
    .and(page.locator(':not(input, textarea)'))
    .locator('visible=true')
    .first();
}

/**
 * The stand-in's answer to the next request the page makes with this method and path (a string is
 * the exact path, query left out). Start waiting before the tap that sends it; once it resolves,
 * the stand-in's log holds the request, its body and its status.
 */
export function answerTo(page: Page, method: string, path: string | RegExp) {
  return page.waitForResponse((response) => {
    const request = response.request();
    const { pathname } = new URL(request.url());
    return (
      request.method() === method &&
      (typeof path === 'string' ? pathname === path : path.test(pathname))
    );
  });
}

/** A visible element by its test id. */
export function byTestId(page: Page, id: string) {
  return page.getByTestId(id).locator('visible=true').first();
}

/** From a first start: skips the intro and opens the e-mail login, then signs in. */
export async function logInByEmail(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'intro-skip').click();
  await byTestId(page, 'tab-login').click();
  await byTestId(page, 'login-email').click();
  await byTestId(page, 'email').fill(email);
  await byTestId(page, 'password').fill(password);
  await byTestId(page, 'login-continue').click();
}

/** The name of the route shown, as the test build's navigation hook reports it. */
/** A link as the link layer hands it to the app: the route, its data and the message shown. */
export interface OutsideLink {
  route: string;
  data: Record<string, unknown>;
  meta?: { messageHeader: string; messageBody: string };
}

/** Opens a link through the app's link entry (the browser build's test hook), as a tapped link would. */
export async function openLink(page: Page, link: OutsideLink): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __vesk?: { openDeepLink?: unknown } }).__vesk?.openDeepLink),
  );
  await page.evaluate(
    (payload) =>
      (
        window as unknown as { __vesk: { openDeepLink(payload: unknown): void } }
      ).__vesk.openDeepLink(payload),
    { meta: { messageHeader: '', messageBody: '' }, ...link },
  );
}

export async function activeRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (
      window as unknown as { __vesk?: { navigation?: { activeRouteName(): string | undefined } } }
    ).__vesk?.navigation?.activeRouteName(),
  );
}

/** From a first start: skips the intro and fills the e-mail sign-up with the terms accepted. */
export async function signUpByEmail(
  page: Page,
  member: { firstname: string; lastname: string; email: string; password: string },
): Promise<void> {
  await byTestId(page, 'intro-skip').click();
  await byTestId(page, 'tab-signup').click();
  await byTestId(page, 'signup-email').click();
  await byTestId(page, 'email-registration').waitFor();
  await byTestId(page, 'firstname').fill(member.firstname);
  await byTestId(page, 'lastname').fill(member.lastname);
  await byTestId(page, 'email').fill(member.email);
  await byTestId(page, 'password').fill(member.password);
}
