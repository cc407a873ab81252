/*
 * Checks the title and the description built for one notification record. A single table drives
 * everything: each row holds a label, a record and the two expected texts, so both functions are
 * judged on the same input. The constants above the table sit just under, at and around the quote
 * limit, and a small builder makes most of the records. Rows with missing or misshapen parts pin
 * down what stays when data is absent.
 */
import {
  NOTIFICATION_EVENTS,
  setNotificationDescription,
  setNotificationTitle,
  type NotificationRecord,
} from './notifications';

/**
 * One below QUOTE_LIMIT: 119 < 120 holds, so cutText returns it unchanged.
 */
const q119 = 'q'.repeat(119);
/**
 * The first length that is cut. It also serves as a team name and a user name, which are not
 * quoted text and so stay whole at 120.
 */
const q120 = 'q'.repeat(120);
/**
 * 120 - 3 = 117 characters are kept and the dots bring the result back to 120. The number is
 * written out, so changing the limit makes these rows fail.
 */
const cut = 'q'.repeat(117) + '...';
// An emoji whose two code units would sit at 117 and 118: the cut drops it whole.
const pairAtCut = 'p'.repeat(116) + '\u{1F600}' + 'tail';
/**
 * Counted from zero, the emoji fills 115 and 116. The last kept unit is then its low half, not a
 * high surrogate, so the cut stays at 117 and the emoji survives.
 */
const pairBeforeCut = 'p'.repeat(115) + '\u{1F600}' + 'tail';

/**
 * An omitted notifiable leaves the key out altogether, while null is stored as null, so the rows
 * can test both forms of absence.
 */
const n = (event: string, notifiable?: unknown): NotificationRecord => ({
  id: '1',
  type: 'notification',
  event,
  ...(notifiable === undefined ? {} : { notifiable }),
});
/**
 * Spread into other records below. It has no `type` of its own, so the upvoted row that spreads it
 * last keeps the type it set.
 */
const post = { id: '5', discussable: { id: '2', type: 'Course' } };
const E = NOTIFICATION_EVENTS;

describe('notification texts', () => {
  // Upvote rows separate the printed count from the choice of word: '12 votes' is printed whole,
  // yet its leading 12 is above 1 and gives "times", while 0 and 1 give "time". The type 'poll'
  // has no noun of its own and falls back to "post".
  it.each<[string, NotificationRecord | null, string, string]>([
    [
      'answer, short',
      n(E.answerCreated, { content: 'Nice one', userName: 'Ayla Demir', discussion: post }),
      'Nice one',
      'Ayla Demir has commented on your discussion',
    ],
    [
      'answer, 120 characters',
      n(E.answerCreated, { content: q120, userName: 'Ayla', discussion: post }),
      cut,
      'Ayla has commented on your discussion',
    ],
    [
      'accepted, 119 characters',
      n(E.answerAccepted, { discussion: { ...post, question: q119 } }),
      q119,
      'Your post has been accepted as the best post',
    ],
    [
      'accepted, 120 characters',
      n(E.answerAccepted, { discussion: { ...post, question: q120 } }),
      cut,
      'Your post has been accepted as the best post',
    ],
    [
      'points added',
      n(E.corvelPointAdded, { points: 1, description: 'For a good answer' }),
      'Corvel Points  added',
      'For a good answer',
    ],
    ['points 0', n(E.corvelPointAdded, { points: 0 }), 'Corvel Points  subtracted', ''],
    [
      'points negative',
      n(E.corvelPointAdded, { points: -5, description: '' }),
      'Corvel Points  subtracted',
      '',
    ],
    [
      'team invitation',
      n(E.teamInviteCreated, { team: { id: '3', name: 'Night Owls' } }),
      'Night Owls',
      'You have been invited to join team Night Owls. Accept the invitation?',
    ],
    [
      'team invitation, a name of 120 is not cut',
      n(E.teamInviteCreated, { team: { name: q120 } }),
      q120,
      `You have been invited to join team ${q120}. Accept the invitation?`,
    ],
    [
      'comment cuts only the quoted answer',
      n(E.createdComment, {
        content: 'Agreed',
        userName: q120,
        answer: { content: q120, discussion: post },
      }),
      'Agreed',
      `${q120} has commented on your post: ${cut}`,
    ],
    [
      'upvoted post, count 0',
      n(E.upVoted, { type: 'discussion', question: 'Why?', upVotesCount: 0, ...post }),
      'Why?',
      'Your post has been upvoted 0 time',
    ],
    [
      'upvoted answer, count 2',
      n(E.upVoted, { type: 'answer', upVotesCount: 2, discussion: { ...post, question: 'How?' } }),
      'How?',
      'Your comment has been upvoted 2 times',
    ],
    [
      'upvoted comment, count 1',
      n(E.upVoted, { type: 'comment', upVotesCount: 1, discussion: { question: q120 } }),
      cut,
      'Your reply has been upvoted 1 time',
    ],
    [
      'upvoted, count as text',
      n(E.upVoted, { type: 'poll', upVotesCount: '12 votes', question: 'Q' }),
      'Q',
      'Your post has been upvoted 12 votes times',
    ],
    [
      'referral',
      n(E.referralAccepted, {}),
      'Referral Accepted',
      'Congratulations! You now have unrestricted access to Corvel Vesk!',
    ],
    ['unknown event', n('badge_earned', { id: '1' }), ' ', ' '],
    ['no event', { id: '1', notifiable: { id: '2' } }, ' ', ' '],
    [
      'surrogate pair at the cut',
      n(E.answerCreated, { content: pairAtCut }),
      `${'p'.repeat(116)}...`,
      ' has commented on your discussion',
    ],
    [
      'surrogate pair before the cut',
      n(E.answerCreated, { content: pairBeforeCut }),
      `${'p'.repeat(115)}\u{1F600}...`,
      ' has commented on your discussion',
    ],
    // Missing notifiable: both texts empty, whatever the event.
    ['no notifiable, answer', n(E.answerCreated), '', ''],
    ['no notifiable, referral', n(E.referralAccepted), '', ''],
    ['null notifiable, unknown event', n('other', null), '', ''],
    ['no record at all', null, '', ''],
    // Missing nested records: their parts are empty, the fixed words stay.
    [
      'no discussion',
      n(E.answerAccepted, { id: '9' }),
      '',
      'Your post has been accepted as the best post',
    ],
    [
      'no team',
      n(E.teamInviteCreated, { id: '9' }),
      '',
      'You have been invited to join team . Accept the invitation?',
    ],
    ['no answer', n(E.createdComment, { id: '9' }), '', ' has commented on your post: '],
    [
      'upvote without count or type',
      n(E.upVoted, { id: '9' }),
      '',
      'Your post has been upvoted  time',
    ],
    [
      'fields of the wrong kind',
      n(E.createdComment, { content: {}, answer: 'x' }),
      '',
      ' has commented on your post: ',
    ],
  ])('%s', (_label, record, title, description) => {
    // toBe compares exactly, so the double space in the points title and the leading space left by
    // a missing user name both count.
    expect(setNotificationTitle(record)).toBe(title);
    expect(setNotificationDescription(record)).toBe(description);
  });
});
