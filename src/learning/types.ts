/** Shapes of the learning records as the store keeps them. */

/** One stored server record of one type, keyed by id in its slice. */
export interface StoredRecord {
  id: string;
  type: string;
  attributes?: Record<string, unknown>;
  relationships?: Record<string, unknown>;
  links?: Record<string, unknown>;
  meta?: Record<string, unknown>;
}

/** A slice (or one type map of a normalised reply): record id to record. */
export type RecordMap = Record<string, StoredRecord>;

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
