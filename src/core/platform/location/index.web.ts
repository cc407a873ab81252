import type { LocationLayer } from './types';
import { positionTexts } from './types';

export * from './types';

/** How long the browser may take for one position before the request gives up. */
export const POSITION_TIMEOUT_MS = 30000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function currentPosition(source: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    source.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
  });
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

/** The browser's geolocation; the browser shows its own permission prompt. */
export const location: LocationLayer = {
  async requestPermission() {
    const source = geolocation();
    if (!source) return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // Asking for a position is what makes the browser show its prompt.
    try {
      await currentPosition(source);
      return true;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      return code !== 1; // PERMISSION_DENIED; a position that cannot be had is not a refusal
    }
  },
  async getCurrentPosition() {
    const source = geolocation();
    if (!source) throw new Error('This browser gives no position');
    const position = await currentPosition(source);
    return positionTexts(position.coords);
  },
};
