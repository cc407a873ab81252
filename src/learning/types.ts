import type { EntityStore } from '@/core/records/types';

/** Shapes of the learning records as the store keeps them. */

/** A slice (or one type map of a normalised reply): record id to record. */
export type RecordMap = EntityStore;

/** The member's last-watched episode: a plain server object, kept with the server's own keys. */
export interface LastWatchedEpisode {
  id?: string | number;
  courseId?: string | number;
  position?: number;
  text?: string;
  name?: string;
  thumbnail?: string;
  pausedDuration?: number;
  videoDuration?: number;
  [key: string]: unknown;
}

/** The mentorship slice: one whole normalised reply (its type maps and its meta part). */
export type MentorshipState = Record<string, unknown>;
