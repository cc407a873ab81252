/**
 * What a notification's card is and what a tap on it does, by the notification's `event`: the
 * screen it opens (with the event logged with that navigation) and the card's own event, logged
 * after it.
 */
import { setDiscussablePath } from '@/core/services/NavigationService';

import { NOTIFICATION_EVENTS, type NotificationRecord } from './notifications';

export type NotificationCardKind = 'comment' | 'reply' | 'upvote' | 'general';

export const CARD_LABELS: Record<NotificationCardKind, string> = {
  comment: 'Comment',
  reply: 'Reply',
  upvote: 'Upvote',
  general: 'General',
};

export const CARD_EVENTS: Record<NotificationCardKind, string> = {
  comment: 'User clicked Answer notifcation',
  reply: 'User clicked comment notifcation',
  upvote: 'User clicked Vote notifcation',
  general: 'User clicked Default notifcation',
};

const DISCUSSION_EVENT = 'User clicked Discussion notifcation & Navigated to discussion detail';
const DISCUSS_EVENT = 'User clicked Discussion notifcation & Navigated to discuss detail';
const PROFILE_EVENT = 'User clicked profile notifcation';

export function cardKind(
  notification: NotificationRecord | null | undefined,
): NotificationCardKind {
  switch (notification?.event) {
    case NOTIFICATION_EVENTS.answerCreated:
      return 'comment';
    case NOTIFICATION_EVENTS.createdComment:
      return 'reply';
    case NOTIFICATION_EVENTS.upVoted:
      return 'upvote';
    default:
      return 'general';
  }
}

export interface DetailTarget {
  id: string | number;
  discussableType: string;
  discussableId: string | number;
}

export interface NotificationTap {
  route?: { name: 'DiscussDetails'; params: DetailTarget } | { name: 'Profile' };
  /** Logged with the navigation. */
  routeEvent?: string;
  /** Logged by the card after the navigation. */
  cardEvent: string;
}

type Plain = Record<string, unknown>;
const record = (value: unknown): Plain | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Plain)
    : undefined;
const idOf = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** The post's screen of a post record; undefined when the post or its topic is missing. */
export function postTarget(post: unknown): DetailTarget | undefined {
  const id = idOf(record(post)?.id);
  const discussable = record(record(post)?.discussable);
  const discussableId = idOf(discussable?.id);
  const type = discussable?.type;
  if (id === undefined || discussableId === undefined || typeof type !== 'string' || !type) {
    return undefined;
  }
  return { id, discussableType: setDiscussablePath(type), discussableId };
}

const toPost = (target: DetailTarget | undefined, routeEvent?: string) =>
  target ? { route: { name: 'DiscussDetails' as const, params: target }, routeEvent } : {};

/** The tap of one card; a card whose nested record is missing opens nothing. */
export function notificationTap(
  notification: NotificationRecord | null | undefined,
): NotificationTap {
  const cardEvent = CARD_EVENTS[cardKind(notification)];
  const notifiable = record(notification?.notifiable);
  switch (notification?.event) {
    case NOTIFICATION_EVENTS.answerCreated:
    case NOTIFICATION_EVENTS.answerAccepted:
      return { ...toPost(postTarget(notifiable?.discussion), DISCUSSION_EVENT), cardEvent };
    case NOTIFICATION_EVENTS.teamInviteCreated:
      return { route: { name: 'Profile' }, routeEvent: PROFILE_EVENT, cardEvent };
    case NOTIFICATION_EVENTS.createdComment:
      return { ...toPost(postTarget(record(notifiable?.answer)?.discussion)), cardEvent };
    case NOTIFICATION_EVENTS.upVoted: {
      if (record(notifiable?.discussable)) {
        return { ...toPost(postTarget(notifiable), DISCUSS_EVENT), cardEvent };
      }
      return { ...toPost(postTarget(notifiable?.discussion), DISCUSS_EVENT), cardEvent };
    }
    default:
      return { cardEvent };
  }
}
