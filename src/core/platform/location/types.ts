/** A position as the team requests send it: the decimal texts of the platform's coordinates. */
export interface PositionTexts {
  latitude: string;
  longitude: string;
}

/** The phone's position: the foreground permission and one current position. */
export interface LocationLayer {
  /** Asks for location access (the platform's own dialog); true only when it is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * One current position, taken with high accuracy but without the high-accuracy mode; rejects
   * when none can be had.
   */
  getCurrentPosition(): Promise<PositionTexts>;
}

/** The shortest decimal text that reads back to the coordinate ("12.9715987", "-0.1275"). */
export function coordinateText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(number)) throw new Error('The position holds no coordinate');
  return String(number);
}

export function positionTexts(coords: { latitude: unknown; longitude: unknown }): PositionTexts {
  return { latitude: coordinateText(coords.latitude), longitude: coordinateText(coords.longitude) };
}
