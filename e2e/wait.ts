// Waiting in browser tests for what the stand-in server has seen.

/** Resolves once `check` holds; fails after `ms`. */
export async function waitUntil(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
