// Measures of what a page draws, for the browser tests that check a screen fits the phone.
import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box on the page; fails when it is not drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not drawn');
  return box;
}

/** The element's box once it has come to rest (a sheet slides in before it stays). */
export async function settledBoxOf(locator: Locator, ms = 5000): Promise<Box> {
  const end = Date.now() + ms;
  let last = await boxOf(locator);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await boxOf(locator);
    if (sameBox(next, last) || Date.now() > end) return next;
    last = next;
  }
}

/** Whether two boxes are the same to within a pixel. */
export function sameBox(a: Box, b: Box): boolean {
  return (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(a[k] - b[k]) <= 1);
}

/** Whether the box lies wholly inside the page's viewport. */
export function onScreen(page: Page, box: Box): boolean {
  const size = page.viewportSize();
  if (!size) return false;
  return (
    box.x >= -1 &&
    box.y >= -1 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1
  );
}

/**
 * The layout viewport and the document's scroll size: content wider than the phone makes a mobile
 * browser widen its layout viewport, so both must stay at the viewport's width.
 */
export function pageExtent(page: Page) {
  return page.evaluate(() => ({
    innerWidth: window.innerWidth,
    scrollWidth: document.documentElement.scrollWidth,
  }));
}

/** The drawn box of a video's clip inside its element, as `object-fit: contain` places it. */
export function clipFit(page: Page, selector: string) {
  return page.evaluate((s) => {
    const video = Array.from(document.querySelectorAll<HTMLVideoElement>(s)).find(
      (v) => v.videoWidth > 0,
    );
    if (!video) return null;
    const rect = video.getBoundingClientRect();
    const scale = Math.min(rect.width / video.videoWidth, rect.height / video.videoHeight);
    return {
      fit: getComputedStyle(video).objectFit,
      element: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      clip: { width: video.videoWidth * scale, height: video.videoHeight * scale },
      natural: { width: video.videoWidth, height: video.videoHeight },
    };
  }, selector);
}
