/** Crashes of the native platform layer, handed to the app as their text. */
export interface NativeCrashLayer {
  /**
   * Installs the handler once. The app is not forced to quit, and the platform's own crash handling
   * still runs after the handler.
   */
  install(handler: (errorText: string) => void): void;
}
