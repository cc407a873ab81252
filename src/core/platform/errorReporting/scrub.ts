/*
 * Reduces events and breadcrumbs to what may be sent. Breadcrumbs are scrubbed by the SDK hook as
 * they are recorded, and again by scrubEvent when an event carries them. Both functions work on
 * shallow copies, so the caller's top-level object keeps its fields.
 */
import { redactSecrets } from '@/core/http/failure';

/**
 * Last line of defence before an event leaves the device: no request headers, cookies, bodies or
 * query strings, no console output, and no credentials inside texts.
 */
type Loose = Record<string, unknown>;

const HTTP_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

function pathOnly(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  // Cuts at the first ? or #, so "/api/v3/feed?token=abc.def" becomes "/api/v3/feed".
  return url.split(/[?#]/)[0];
}

export function scrubBreadcrumb<T extends { category?: string; message?: string; data?: Loose }>(
  crumb: T,
): T | null {
  // Null tells the SDK to discard the breadcrumb; scrubEvent filters these nulls out itself.
  if (crumb.category === 'console') return null;
  const out = { ...crumb };
  if (typeof out.message === 'string') out.message = redactSecrets(out.message);
  if (out.category && HTTP_CATEGORIES.has(out.category)) {
    const data = out.data ?? {};
    // Builds a new object from three named fields, so a field the SDK adds later is left out
    // unless it is listed here.
    out.data = {
      method: data.method,
      url: pathOnly(data.url),
      status_code: data.status_code,
    };
  } else if (out.data) {
    delete out.data;
  }
  return out;
}

export function scrubEvent<T extends object>(event: T): T {
  const out: Loose = { ...(event as Loose) };
  const request = out.request as Loose | undefined;
  if (request) {
    out.request = { method: request.method, url: pathOnly(request.url) };
  }
  if (typeof out.message === 'string') out.message = redactSecrets(out.message);
  const exception = out.exception as { values?: Loose[] } | undefined;
  if (exception?.values) {
    out.exception = {
      ...exception,
      values: exception.values.map((value) =>
        typeof value.value === 'string' ? { ...value, value: redactSecrets(value.value) } : value,
      ),
    };
  }
  if (Array.isArray(out.breadcrumbs)) {
    out.breadcrumbs = (out.breadcrumbs as Loose[])
      .map((crumb) => scrubBreadcrumb(crumb))
      .filter((crumb): crumb is Loose => crumb !== null);
  }
  // Removed whole, since extra can hold nested objects such as a request config with its headers.
  // Fields not handled above, such as tags and user, pass through as they are.
  delete out.extra;
  return out as T;
}
