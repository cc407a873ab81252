import { hasNextPage, nextPagePath } from '@/core/http/paging';

// The episode list's decisions on what the server sends: the length text, the next page, and what
// a tap does for a member who has or has not referred a friend.

/** Free episodes a member without a referral starts with: the ring's whole. */
export const FREE_EPISODES = 3;

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** A length in milliseconds as minutes and seconds ("12:34"); nothing for an absent or 0 length. */
export function durationText(videoDuration: unknown): string {
  if (typeof videoDuration !== 'number' || !Number.isFinite(videoDuration) || videoDuration <= 0) {
    return '';
  }
  const seconds = Math.floor(videoDuration / 1000);
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The path of the course's next page of episodes, or null when there is none to ask. */
export const nextEpisodePage = nextPagePath;
export const hasMoreEpisodes = hasNextPage;

/** A member opens episodes at once only when the server says they have referred a friend. */
export function opensAtOnce(user: { referred?: unknown }): boolean {
  return user.referred === true;
}

/** The gate offers a way on only while free episodes are left. */
export function canContinueFree(freeEpisodesCount: unknown): boolean {
  return typeof freeEpisodesCount === 'number' && freeEpisodesCount > 0;
}

/** The dark share of the ring in percent, as the count gives it (may lie outside 0 to 100). */
export function usedShare(freeEpisodesCount: unknown): number {
  return 100 - (Number(freeEpisodesCount) / FREE_EPISODES) * 100;
}

/**
 * The dark share as the ring can draw it: within 0 to 100, and all dark for a count that is absent
 * or not a number (no way on then, as the gate says).
 */
export function drawnUsedShare(freeEpisodesCount: unknown): number {
  if (freeEpisodesCount === null || freeEpisodesCount === undefined) return 100;
  const share = usedShare(freeEpisodesCount);
  if (Number.isNaN(share)) return 100;
  return Math.min(100, Math.max(0, share));
}

/** The text shown in the ring's middle: the count as the server sent it. */
export function freeCountText(freeEpisodesCount: unknown): string {
  return typeof freeEpisodesCount === 'number' ? String(freeEpisodesCount) : '';
}
