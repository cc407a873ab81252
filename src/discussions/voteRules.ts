export type VoteKind = 'upVote' | 'downVote';
export type VoteStatus = 'upVoted' | 'downVoted' | 'notVoted';

/** A status that is absent or not one of the three counts as not voted. */
export function voteStatusOf(value: unknown): VoteStatus {
  return value === 'upVoted' || value === 'downVoted' ? value : 'notVoted';
}

/** What the pressed side's count gains. Switching sides adds two to the pressed side. */
export function getVoteValue(kind: VoteKind, status: unknown): number {
  const s = voteStatusOf(status);
  if (kind === 'upVote') return s === 'upVoted' ? -1 : s === 'downVoted' ? 2 : 1;
  if (kind === 'downVote') return s === 'downVoted' ? -1 : s === 'upVoted' ? 2 : 1;
  return 0;
}

/** The status after the press. */
export function getVoteStatus(kind: VoteKind, status: unknown): VoteStatus {
  const s = voteStatusOf(status);
  if (kind === 'upVote') return s === 'upVoted' ? 'notVoted' : 'upVoted';
  if (kind === 'downVote') return s === 'downVoted' ? 'notVoted' : 'downVoted';
  return s;
}
