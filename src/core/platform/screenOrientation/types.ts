export type OrientationLockName = 'landscape' | 'portrait';

/** Locks the screen to one orientation; the web has no lock and ignores it. */
export interface ScreenOrientationLayer {
  lock(orientation: OrientationLockName): Promise<void>;
}
