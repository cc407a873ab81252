import { isOpenableUrl } from '@/core/platform/externalLinks/safeUrl';

/** Documents a page may load inside itself besides web addresses (empty frames of its own). */
const FRAME_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** True for an address the web view may load: an http(s) address, or an empty frame. */
export function mayLoadInWebView(url: unknown): boolean {
  return isOpenableUrl(url) || (typeof url === 'string' && FRAME_DOCUMENTS.has(url));
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** What a view kept on its first page's site does with a page move: load it, open it outside, or refuse it. */
export function sameSiteStep(firstUrl: string, target: unknown): 'load' | 'outside' | 'refuse' {
  if (!mayLoadInWebView(target)) return 'refuse';
  if (!isOpenableUrl(target)) return 'load';
  const origin = originOf(firstUrl);
  return origin !== null && originOf(target) === origin ? 'load' : 'outside';
}

/**
 * The sandbox of the web frame: scripts and forms only, so the page can neither navigate the app's
 * window, nor open windows or dialogs. The page keeps its own origin (its cookies and storage) only
 * when that origin is not the app's: a page of the app's own origin with scripts could otherwise
 * lift its sandbox.
 */
export function frameSandbox(url: string, appOrigin: string | null): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = null;
  }
  if (origin !== null && appOrigin !== null && origin !== appOrigin)
    tokens.push('allow-same-origin');
  return tokens.join(' ');
}
