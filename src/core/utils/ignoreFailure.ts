/**
 * Lets work run on without a failure of its own reaching the caller: a thunk or request started
 * and not awaited, a message box, a storage clean-up, a call to an outside service. Pass the value
 * as it came (a dispatch may return a promise or not, an optional dialog may be absent); the
 * returned promise settles when the work does and never rejects, so a caller that must wait for
 * the work to end can await it.
 *
 * The failure is dropped because it has been dealt with where it happened or has no one to go to:
 * thunks and requests show their messages and file their reports through the failure router (and
 * pass over the cancelled kind of an ended session), while a message box that cannot show, a
 * storage removal that fails or an outside service that is down leaves the member nothing to do.
 * Left alone, such a rejection would surface as an unhandled rejection (a red screen while
 * developing, a crash report in the field) for something already handled.
 */
export function ignoreFailure(work: unknown): Promise<void> {
  if (
    work !== null &&
    typeof work === 'object' &&
    typeof (work as PromiseLike<unknown>).then === 'function'
  ) {
    return Promise.resolve(work as PromiseLike<unknown>).then(
      () => undefined,
      () => undefined,
    );
  }
  return Promise.resolve();
}
