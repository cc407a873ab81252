/*
 * Stands in for the position layer with a settable permission answer and position, and counts the
 * requests made. Settings and counters are module state shared by every importer, so a test that
 * changes them needs resetLocationFake before the next one.
 */
import type { LocationLayer, PositionTexts } from './types';

export * from './types';

let granted = true;
let nextPosition: PositionTexts | Error = { latitude: '12.9715987', longitude: '77.5945627' };

export let permissionRequests = 0;
export let positionRequests = 0;

/** Recording fake of the phone's position. */
export const location: LocationLayer = {
  async requestPermission() {
    permissionRequests += 1;
    return granted;
  },
  async getCurrentPosition() {
    positionRequests += 1;
    if (nextPosition instanceof Error) throw nextPosition;
    // Hands out a copy, so a caller that changes its result cannot alter the stored position.
    return { ...nextPosition };
  },
};

export function setLocationPermission(answer: boolean): void {
  granted = answer;
}

/** The position the next requests give, or the error they fail with. */
export function setCurrentPosition(position: PositionTexts | Error): void {
  nextPosition = position;
}

export function resetLocationFake(): void {
  granted = true;
  nextPosition = { latitude: '12.9715987', longitude: '77.5945627' };
  permissionRequests = 0;
  positionRequests = 0;
}
