/**
 * The team records as the client builds them from the server's replies, and the two tests the team
 * views ask of them: whether the session user is the captain, and which member row is the user's own.
 */
import type { BuiltRecord } from '@/core/records/build';

/** One element of a team's `users`. */
export interface TeamMember {
  id: string;
  uuid?: string;
  name?: string;
  image?: string | null;
  gender?: string;
  corvelPoints?: number;
  level?: unknown;
  /** "true" for the captain, "false" for the others. */
  captain?: string;
  [member: string]: unknown;
}

/** One element of a team's `unacceptedInvites`. */
export interface TeamInvitation {
  id: string;
  email?: string;
  /** 0 (or "0") once the invitee has rejected it; any other value: pending. */
  status?: number | string;
  [member: string]: unknown;
}

/** The member's team, rebuilt from a team reply. */
export interface TeamRecord extends BuiltRecord {
  name?: string;
  description?: string;
  image?: string | null;
  latitude?: unknown;
  longitude?: unknown;
  captainId?: string | number;
  roomToken?: string | null;
  users?: TeamMember[];
  unacceptedInvites?: TeamInvitation[];
}

/** An invitation addressed to the session user, with the inviting team. */
export interface TeamInviteRecord extends BuiltRecord {
  team?: { id: string; name?: string; [member: string]: unknown } | null;
}

/** An id compared by value as text; a missing or empty id is no id. */
function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** Whether the session user captains the team: the id "12" matches the captain id 12. */
export function isTeamCaptain(team: unknown, user: unknown): boolean {
  const captain = idText(field(team, 'captainId'));
  return captain !== null && captain === idText(field(user, 'id'));
}

/** Whether a member row is the session user's own: same `uuid`, and neither side without one. */
export function isOwnRow(member: unknown, user: unknown): boolean {
  const own = field(member, 'uuid');
  return typeof own === 'string' && own !== '' && own === field(user, 'uuid');
}

/** The elements of a record list that are records; anything else gives an empty list. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((item) => typeof item === 'object' && item !== null) as T[])
    : [];
}
