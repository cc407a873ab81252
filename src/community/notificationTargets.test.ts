/*
 * Checks what a notification turns into: the kind of its card, and the route and event texts of a
 * tap on it. One table sends event names with their records through both functions, including
 * records whose nested post is missing. A second test covers the path form of topic types. The
 * sample records are shared between rows, so editing one shifts several expectations.
 */
import { cardKind, notificationTap } from './notificationTargets';

/**
 * The post's id is text and its topic's id a number; both must reach the route unconverted.
 */
const post = { id: '5', type: 'discussion', discussable: { id: 2, type: 'Category' } };
/**
 * Has no `discussable` of its own, so an upvoted answer is resolved through its discussion.
 */
const answer = { id: '8', type: 'answer', discussion: post };
/**
 * The id is the post's "5", not the answer's "8", and "Category" has become "categories".
 */
const detail = {
  name: 'DiscussDetails',
  params: { id: '5', discussableType: 'categories', discussableId: 2 },
};
const DISCUSSION = 'User clicked Discussion notifcation & Navigated to discussion detail';
/**
 * Expected for upvotes, while answers expect DISCUSSION; the two differ only near the end.
 */
const DISCUSS = 'User clicked Discussion notifcation & Navigated to discuss detail';

describe('a notification card', () => {
  // Columns: event, record, card kind, route, event logged with the navigation, card's own event.
  it.each([
    ['answer_created', answer, 'comment', detail, DISCUSSION, 'User clicked Answer notifcation'],
    ['answer_accepted', answer, 'general', detail, DISCUSSION, 'User clicked Default notifcation'],
    [
      'created_comment',
      { id: '3', type: 'comment', answer },
      'reply',
      detail,
      undefined,
      'User clicked comment notifcation',
    ],
    ['upvoted', post, 'upvote', detail, DISCUSS, 'User clicked Vote notifcation'],
    ['upvoted', answer, 'upvote', detail, DISCUSS, 'User clicked Vote notifcation'],
    [
      'upvoted',
      { id: '9', type: 'comment' },
      'upvote',
      undefined,
      undefined,
      'User clicked Vote notifcation',
    ],
    [
      'team_invite_created',
      { id: '1', type: 'teamInvite' },
      'general',
      { name: 'Profile' },
      'User clicked profile notifcation',
      'User clicked Default notifcation',
    ],
    [
      'added_corvel_point',
      { id: '1', type: 'userPoint', points: 5 },
      'general',
      undefined,
      undefined,
      'User clicked Default notifcation',
    ],
    [
      'referral_accepted',
      { id: '1', type: 'referral' },
      'general',
      undefined,
      undefined,
      'User clicked Default notifcation',
    ],
    [
      'something_new',
      { id: '1', type: 'thing' },
      'general',
      undefined,
      undefined,
      'User clicked Default notifcation',
    ],
    // Nested records missing: the card opens nothing and still logs its own event.
    [
      'answer_created',
      { id: '8', type: 'answer' },
      'comment',
      undefined,
      undefined,
      'User clicked Answer notifcation',
    ],
    [
      'created_comment',
      { id: '3', type: 'comment', answer: { id: '8' } },
      'reply',
      undefined,
      undefined,
      'User clicked comment notifcation',
    ],
    [
      'answer_accepted',
      { id: '8', discussion: { id: '5', discussable: { id: 2 } } },
      'general',
      undefined,
      undefined,
      'User clicked Default notifcation',
    ],
    [
      'answer_created',
      undefined,
      'comment',
      undefined,
      undefined,
      'User clicked Answer notifcation',
    ],
  ])('%s about %j is a %s card', (event, notifiable, kind, route, routeEvent, cardEvent) => {
    const notification = { id: '1', type: 'notification', event, notifiable };
    expect(cardKind(notification)).toBe(kind);
    // toEqual ignores undefined properties, so the created_comment tap, which carries `routeEvent:
    // undefined`, matches an object without that key.
    expect(notificationTap(notification)).toEqual({
      ...(route ? { route } : {}),
      ...(routeEvent ? { routeEvent } : {}),
      cardEvent,
    });
  });

  it('takes the path form of every topic kind, either letter case', () => {
    // The topic sits directly on the record here, so the upvote branch reads it without going
    // through a discussion.
    const tap = (type: string) =>
      notificationTap({
        event: 'upvoted',
        notifiable: { id: '1', discussable: { id: 4, type } },
      }).route as { params: { discussableType: string } };
    // "courses" is already a path form and must come back unchanged.
    expect(['Course', 'episode', 'courses'].map((t) => tap(t).params.discussableType)).toEqual([
      'courses',
      'episodes',
      'courses',
    ]);
  });
});
