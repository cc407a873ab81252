/** What the build carries of the app config. */
export interface BuildManifest {
  /** The app config's `extra`: the build settings, as the build wrote them. */
  extra: Record<string, unknown>;
  /** The app's version name. */
  version: string;
}
