/** What one start-up update check did. */
export type UpdateOutcome = 'disabled' | 'none' | 'installing' | 'failed';

/** The over-the-air update service for the app's code. */
export interface OtaUpdatesLayer {
  /**
   * Asks the service for a newer update and, when there is one (optional or mandatory), fetches it
   * and restarts the app on it at once. Never rejects.
   */
  checkAndInstall(): Promise<UpdateOutcome>;
}
