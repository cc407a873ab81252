/*
 * Checks both vote rules together for each press: what the pressed side's count gains and which
 * status follows. Pressing the same side again takes the vote back.
 */
import { getVoteStatus, getVoteValue } from './voteRules';

describe('vote rules', () => {
  // Statuses match by exact case, so "UPVOTED" adds one, not two.
  it.each([
    ['upVote', 'notVoted', 1, 'upVoted'],
    ['upVote', 'upVoted', -1, 'notVoted'],
    ['upVote', 'downVoted', 2, 'upVoted'],
    ['downVote', 'notVoted', 1, 'downVoted'],
    ['downVote', 'downVoted', -1, 'notVoted'],
    ['downVote', 'upVoted', 2, 'downVoted'],
    // A status that is absent or unknown counts as not voted.
    ['upVote', undefined, 1, 'upVoted'],
    ['downVote', 'UPVOTED', 1, 'downVoted'],
  ] as const)('%s on %s: count %i, status %s', (kind, status, value, next) => {
    expect(getVoteValue(kind, status)).toBe(value);
    expect(getVoteStatus(kind, status)).toBe(next);
  });
});
