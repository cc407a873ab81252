/**
 * Notification kinds as the server names them, and the title and description a notification's card
 * shows. Both text functions are pure and never throw: a field the record lacks reads as the empty
 * text, while the fixed words of each text stay.
 */
import { hasOwn } from '@/core/records/plain';

export const NOTIFICATION_EVENTS = {
  answerCreated: 'answer_created',
  answerAccepted: 'answer_accepted',
  corvelPointAdded: 'added_corvel_point',
  teamInviteCreated: 'team_invite_created',
  createdComment: 'created_comment',
  upVoted: 'upvoted',
  referralAccepted: 'referral_accepted',
} as const;

export type NotificationEvent = (typeof NOTIFICATION_EVENTS)[keyof typeof NOTIFICATION_EVENTS];

/** A `notification` record as the record builder gives it (with its type). */
export interface NotificationRecord {
  id?: string;
  type?: string;
  /** One of NOTIFICATION_EVENTS; any other value is shown as a general notification. */
  event?: unknown;
  createdAt?: unknown;
  /** The record the notification is about, carrying its own `type`. */
  notifiable?: unknown;
}

/** Longest quoted text shown whole is one code unit shorter than this. */
export const QUOTE_LIMIT = 120;
const ELLIPSIS = '...';

/** A member of a record, or undefined when the value is no record. */
function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** A value shown as text: texts as they are, numbers written out, anything else empty. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The cut of a quoted text: 120 code units or more become the first 117 and "..."; a cut that would
 * split a surrogate pair drops that character instead.
 */
export function cutText(value: unknown): string {
  const whole = text(value);
  if (whole.length < QUOTE_LIMIT) return whole;
  let end = QUOTE_LIMIT - ELLIPSIS.length;
  if (isHighSurrogate(whole.charCodeAt(end - 1))) end -= 1;
  return whole.slice(0, end) + ELLIPSIS;
}

/** The whole-number value of a count sent as a number or as text with leading digits. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const parsed = parseInt(text(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

const UPVOTE_NOUNS: Record<string, string> = {
  discussion: 'post',
  answer: 'comment',
  comment: 'reply',
};

function upvoteNoun(type: unknown): string {
  return (typeof type === 'string' && hasOwn(UPVOTE_NOUNS, type) && UPVOTE_NOUNS[type]) || 'post';
}

/** The general text of an event outside the table. */
const GENERAL = ' ';

function notifiableOf(notification: unknown): unknown {
  const notifiable = field(notification, 'notifiable');
  return notifiable === undefined || notifiable === null ? undefined : notifiable;
}

export function setNotificationTitle(notification: NotificationRecord | null | undefined): string {
  const notifiable = notifiableOf(notification);
  if (notifiable === undefined) return '';
  switch (field(notification, 'event')) {
    case NOTIFICATION_EVENTS.answerCreated:
    case NOTIFICATION_EVENTS.createdComment:
      return cutText(field(notifiable, 'content'));
    case NOTIFICATION_EVENTS.answerAccepted:
      return cutText(field(field(notifiable, 'discussion'), 'question'));
    case NOTIFICATION_EVENTS.corvelPointAdded:
      // Two spaces stand between "Points" and the verb.
      return `Corvel Points  ${Number(field(notifiable, 'points')) > 0 ? 'added' : 'subtracted'}`;
    case NOTIFICATION_EVENTS.teamInviteCreated:
      return text(field(field(notifiable, 'team'), 'name'));
    case NOTIFICATION_EVENTS.upVoted: {
      const discussion = field(notifiable, 'discussion');
      const onPost = typeof discussion === 'object' && discussion !== null;
      return cutText(field(onPost ? discussion : notifiable, 'question'));
    }
    case NOTIFICATION_EVENTS.referralAccepted:
      return 'Referral Accepted';
    default:
      return GENERAL;
  }
}

export function setNotificationDescription(
  notification: NotificationRecord | null | undefined,
): string {
  const notifiable = notifiableOf(notification);
  if (notifiable === undefined) return '';
  switch (field(notification, 'event')) {
    case NOTIFICATION_EVENTS.answerCreated:
      return `${text(field(notifiable, 'userName'))} has commented on your discussion`;
    case NOTIFICATION_EVENTS.answerAccepted:
      return 'Your post has been accepted as the best post';
    case NOTIFICATION_EVENTS.corvelPointAdded:
      return text(field(notifiable, 'description'));
    case NOTIFICATION_EVENTS.teamInviteCreated:
      return `You have been invited to join team ${text(field(field(notifiable, 'team'), 'name'))}. Accept the invitation?`;
    case NOTIFICATION_EVENTS.createdComment:
      return `${text(field(notifiable, 'userName'))} has commented on your post: ${cutText(field(field(notifiable, 'answer'), 'content'))}`;
    case NOTIFICATION_EVENTS.upVoted: {
      const count = field(notifiable, 'upVotesCount');
      const times = wholeNumber(count) > 1 ? 'times' : 'time';
      return `Your ${upvoteNoun(field(notifiable, 'type'))} has been upvoted ${text(count)} ${times}`;
    }
    case NOTIFICATION_EVENTS.referralAccepted:
      return 'Congratulations! You now have unrestricted access to Corvel Vesk!';
    default:
      return GENERAL;
  }
}
