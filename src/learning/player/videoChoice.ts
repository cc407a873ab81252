// The player's choices that follow from data alone: which address plays for a quality label, which
// labels the quality menu lists, the speeds offered and the texts shown for rates and times.

export type ResolutionLabel = '360p' | '480p' | '720p' | '1080p';

export const RESOLUTION_LABELS: readonly ResolutionLabel[] = ['360p', '480p', '720p', '1080p'];
export const DEFAULT_RESOLUTION_LABEL: ResolutionLabel = '360p';

/** The four addresses of an episode; any may be absent or empty (not offered). */
export interface VideoUrls {
  res360P?: unknown;
  res480P?: unknown;
  res720P?: unknown;
  res1080P?: unknown;
}

const URL_KEYS: Record<ResolutionLabel, keyof VideoUrls> = {
  '360p': 'res360P',
  '480p': 'res480P',
  '720p': 'res720P',
  '1080p': 'res1080P',
};

/** The order in which resolutions are tried for a stored or chosen label. */
const FALLBACK_ORDERS: Record<ResolutionLabel, readonly ResolutionLabel[]> = {
  '360p': ['360p', '480p', '720p', '1080p'],
  '480p': ['480p', '720p', '1080p', '360p'],
  '720p': ['720p', '1080p', '480p', '360p'],
  '1080p': ['1080p', '720p', '480p', '360p'],
};

export function fallbackOrder(label: unknown): readonly ResolutionLabel[] {
  return typeof label === 'string' && label in FALLBACK_ORDERS
    ? FALLBACK_ORDERS[label as ResolutionLabel]
    : FALLBACK_ORDERS['1080p'];
}

function offeredAddress(urls: VideoUrls | null | undefined, label: ResolutionLabel): string | null {
  const value = urls?.[URL_KEYS[label]];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first offered resolution in the label's order, with its raw address. */
function firstOffered(
  label: unknown,
  urls: VideoUrls | null | undefined,
): { label: ResolutionLabel; address: string } | null {
  for (const candidate of fallbackOrder(label)) {
    const address = offeredAddress(urls, candidate);
    if (address !== null) return { label: candidate, address };
  }
  return null;
}

/** Thrown when an address cannot be written as a URI (it holds a lone UTF-16 surrogate). */
export class UnencodableAddressError extends Error {
  constructor() {
    super('A video address could not be encoded');
    this.name = 'UnencodableAddressError';
  }
}

/**
 * An address written as a URI: every character but the ASCII letters and digits and
 * @ ; , / ? : & = + $ - _ . ! ~ * ' ( ) # becomes the percent-encoded bytes of its UTF-8 form. An
 * address already encoded is encoded again (its "%" signs become "%25").
 */
export function encodeAddress(address: string): string {
  try {
    return encodeURI(address);
  } catch {
    throw new UnencodableAddressError();
  }
}

/** The encoded address to play for a label, or nothing when no address is offered. */
export function pickVideoUrl(
  label: unknown,
  urls: VideoUrls | null | undefined,
): string | undefined {
  const found = firstOffered(label, urls);
  return found ? encodeAddress(found.address) : undefined;
}

/** The label of the address that `pickVideoUrl` picks for the same input, or nothing. */
export function pickResolutionLabel(
  label: unknown,
  urls: VideoUrls | null | undefined,
): ResolutionLabel | undefined {
  return firstOffered(label, urls)?.label;
}

/**
 * The labels of the quality menu: all four when all are offered, the three offered when exactly one
 * is missing, and all four in any other case.
 */
export function qualityList(urls: VideoUrls | null | undefined): ResolutionLabel[] {
  const offered = RESOLUTION_LABELS.filter((label) => offeredAddress(urls, label) !== null);
  return offered.length === RESOLUTION_LABELS.length - 1 ? offered : [...RESOLUTION_LABELS];
}

export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/** A number at two decimals, trailing zeros dropped. */
function twoDecimals(value: number): string {
  return String(Number(value.toFixed(2)));
}

/** The current rate as the settings root shows it: "1x", "1.25x". */
export function rateText(rate: number): string {
  return `${twoDecimals(rate)}x`;
}

/** A speed as the speed panel lists it: "1.25 x". */
export function speedText(speed: number): string {
  return `${speed} x`;
}

/** True when the speed is the current rate at two decimals. */
export function isCurrentSpeed(speed: number, rate: number): boolean {
  return twoDecimals(speed) === twoDecimals(rate);
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Milliseconds as minutes and seconds: 65 s read "01:05", 100 minutes "100:00". */
export function clockText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The time text beside the seek bar: "position / duration". */
export function timeText(positionMs: number, durationMs: number): string {
  return `${clockText(positionMs)} / ${clockText(durationMs)}`;
}
