// Start-up time of the web app against a floor: React Native for web with one navigator and one
// screen, built by the same bundler. Both are served by the stand-in server and opened in Chromium;
// the time runs from navigation start until the first screen's control is on screen and the main
// thread is free to take a tap. Prints the medians and their ratio.
//   node --import tsx bench/startup/run.ts [runs]
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../../e2e/support';
import { exportWeb } from '../../scripts/export-web.mjs';
import { expoEnv } from '../../scripts/env.mjs';
import { startStandIn } from '../../server/harness';

const root = fileURLToPath(new URL('../..', import.meta.url));
const runs = Number(process.argv[2] ?? 9);

function exportFloor(out: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: join(root, 'bench/startup/floor'),
    env: { ...process.env, ...expoEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The floor app did not export');
}

/** Milliseconds from navigation start until `selector` is visible and a task can run after it. */
async function timeToInteractive(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30000 });
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // A macrotask queued now runs once the main thread is free: the page can take a tap.
        setTimeout(() => resolve(performance.now()), 0);
      }),
  );
  await context.close();
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main() {
  exportWeb({ out: 'dist' });
  const floorOut = join(root, 'bench/startup/floor/dist');
  exportFloor(floorOut);

  const app = await startStandIn({ mode: 'test', webRoot: join(root, 'dist') });
  const floor = await startStandIn({ mode: 'test', webRoot: floorOut });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    // Interleaved, after one warm-up of each, so both see the same machine load.
    await timeToInteractive(browser, app.baseUrl, '[data-testid="intro-next"]');
    await timeToInteractive(browser, floor.baseUrl, '[data-testid="floor-ready"]');
    for (let i = 0; i < runs; i += 1) {
      appTimes.push(await timeToInteractive(browser, app.baseUrl, '[data-testid="intro-next"]'));
      floorTimes.push(
        await timeToInteractive(browser, floor.baseUrl, '[data-testid="floor-ready"]'),
      );
    }
    const a = median(appTimes);
    const f = median(floorTimes);
    console.log(
      `first screen interactive, median of ${runs}: app ${a.toFixed(0)} ms, floor ${f.toFixed(0)} ms`,
    );
    console.log(`ratio app/floor: ${(a / f).toFixed(2)} (target at most 1.5)`);
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
