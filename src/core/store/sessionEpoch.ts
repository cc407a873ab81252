/**
 * Tells requests of an ended session from those of a new one. The epoch grows by one at each
 * logout of a signed-in member; a request that noted the epoch when it started belongs to an
 * ended session when the epoch has moved on since.
 */
let epoch = 0;
let loggedOut = false;

export function getSessionEpoch(): number {
  return epoch;
}

/**
 * True once any store reset (`AUTH_LOG_OUT`) has run in this process. From then on the session's
 * stored token is on its way out and must not be read back as a fallback.
 */
export function hasLoggedOutThisRun(): boolean {
  return loggedOut;
}

/** Called by the root reducer on `AUTH_LOG_OUT`. */
export function noteSessionReset(wasSignedIn: boolean): void {
  loggedOut = true;
  if (wasSignedIn) epoch += 1;
}
