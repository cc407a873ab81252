/**
 * The community's requests: its paths, path checks and the reads of replies that its screens keep
 * to themselves (nothing here touches the store).
 */
import apiClient from '@/core/http/apiClient';
import {
  apiPath,
  checkRelativePath,
  relativeNextPath,
  UnsafePathError,
  withQuery,
} from '@/core/http/apiPath';
import { buildOne, type BuiltRecord } from '@/core/records/build';
import { normalize } from '@/core/records/normalize';

import { readPerformance, type PerformanceReply } from '../performance';

export const ADD_DETAILS_PATH = '/user_steps/add_details';
export const GENERAL_NOTIFICATIONS_PATH = '/settings/toggle_general_notifications';
export const CHAT_NOTIFICATIONS_PATH = '/settings/toggle_chat_notifications';

type Id = string | number;

export const TEAMS_PATH = '/teams';
export const OWN_TEAM_PATH = '/teams/get_team';
export const TEAM_INVITATIONS_PATH = '/teams/get_team_invitations';
/** Joining the nearest team, from the member's position (the server's key is "longitue"). */
export const joinTeamPath = (latitude: string | number, longitude: string | number): string =>
  withQuery('/teams/join', { latitude, longitue: longitude });
/** A team, or one of its actions (team_invites, exit, kick). */
export const teamPath = (teamId: unknown, ...rest: string[]): string =>
  apiPath('teams', { id: teamId }, ...rest);
/** One invite of a team, or one of its actions (accept, reject). */
export const invitePath = (teamId: unknown, inviteId: unknown, ...rest: string[]): string =>
  apiPath('teams', { id: teamId }, 'team_invites', { id: inviteId }, ...rest);

/** A member's profile. */
export const profilePath = (userId: Id): string => apiPath('profiles', { id: userId });
/** The posts endpoint of a member's profile. */
export const profilePostsPath = (userId: Id): string =>
  apiPath('profiles', { id: userId }, 'posts');
/** The activity list of a member's profile (page-numbered). */
export const profileActivityPath = (userId: Id): string =>
  apiPath('profiles', { id: userId }, 'activity');
/** The performance figures of a member's profile. */
export const profilePerformancePath = (userId: Id): string =>
  apiPath('profiles', { id: userId }, 'performance');

/**
 * The path of a later page: a relative path under the API base, given with or without its
 * "/api/v3" prefix. Anything else is refused.
 */
export function laterPage(nextUrl: string): string {
  return checkRelativePath(nextUrl.startsWith('/api/v3/') ? relativeNextPath(nextUrl) : nextUrl);
}

/** A profile's posts endpoint, as `profilePostsPath` builds it; anything else is refused. */
export function checkPostsEndpoint(endpoint: string): string {
  if (!/^\/profiles\/[A-Za-z0-9_-]+\/posts$/.test(endpoint)) throw new UnsafePathError('endpoint');
  return endpoint;
}

/** The body of a member's profile reply. */
export const fetchMemberProfile = (userId: string): Promise<unknown> =>
  apiClient.get(profilePath(userId)).then((reply) => reply?.data);

/** The member rebuilt from a profile reply alone, or null. */
export const readMemberProfile = (body: unknown, userId: string): BuiltRecord | null =>
  buildOne(normalize(body, { endpoint: profilePath(userId) }), 'user', userId);

/** A member's performance figures, or null for a reply without both parts. */
export const fetchPerformance = (userId: Id): Promise<PerformanceReply | null> =>
  apiClient.get(profilePerformancePath(userId)).then((reply) => readPerformance(reply?.data));
