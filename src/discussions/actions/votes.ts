import type { UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import { apiClient } from '@/core/http/apiClient';
import { failureBody, failureStatus, isCancelled } from '@/core/http/failure';
import { normalize } from '@/core/records/normalize';
import { typeMap } from '@/core/records/typeMap';
import type { EntityStore } from '@/core/records/types';
import AnalyticsService from '@/core/services/AnalyticsService';
import { reportFailure } from '@/core/services/reportFailure';
import type { AppDispatch, AppThunk, RootState } from '@/core/store/types';
import type { VoteKind } from '@/discussions/voteRules';

import {
  alertFailure,
  bodyField,
  dismissNow,
  errorBox,
  errorsOr,
  replyMessageText,
  successBox,
} from './forumReplies';
import {
  isLatest,
  noteServerRecord,
  pressOn,
  rollBack,
  type Change,
  type ForumSlice,
} from './optimistic';
import { setAnswer, setComment, setDiscussion } from './recordActions';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

// The votes on posts, answers and comments: one flow, three kinds of item.

const OK = 200;

interface VotableKind {
  slice: ForumSlice;
  /** What members call the item in failure texts. */
  noun: 'Post' | 'Comment' | 'Reply';
  store: (map: EntityStore | undefined) => UnknownAction;
  optimistic: Record<VoteKind, string>;
  logsActivity: boolean;
  /** What a failure whose reply holds the record shows when it has no `message`. */
  otherFailure: 'message-else-alert' | 'message-else-text' | 'message-when-present';
  /** A 403 shows its `errors`; true when what a failure shows follows after them. */
  moreAfterErrors: boolean;
  report: (kind: VoteKind, error: unknown) => void;
}

const VOTABLE: Record<ForumSlice, VotableKind> = {
  discussion: {
    slice: 'discussion',
    noun: 'Post',
    store: setDiscussion,
    optimistic: { upVote: ActionTypes.SET_UP_VOTE, downVote: ActionTypes.SET_DOWN_VOTE },
    logsActivity: true,
    otherFailure: 'message-else-alert',
    moreAfterErrors: true,
    report: (kind, error) =>
      reportFailure(error, kind === 'downVote' ? ['discussion', 'down vote'] : undefined),
  },
  answer: {
    slice: 'answer',
    noun: 'Comment',
    store: setAnswer,
    optimistic: {
      upVote: ActionTypes.SET_ANSWER_UP_VOTE,
      downVote: ActionTypes.SET_ANSWER_DOWN_VOTE,
    },
    logsActivity: true,
    otherFailure: 'message-else-text',
    moreAfterErrors: false,
    report: (kind) =>
      kind === 'upVote'
        ? reportFailure('Answer upvoted', ['answer', 'upvoted'])
        : reportFailure('Answer down voted', ['answer', 'downvoted']),
  },
  comment: {
    slice: 'comment',
    noun: 'Reply',
    store: setComment,
    optimistic: {
      upVote: ActionTypes.SET_COMMENT_UP_VOTE,
      downVote: ActionTypes.SET_COMMENT_DOWN_VOTE,
    },
    logsActivity: false,
    otherFailure: 'message-when-present',
    moreAfterErrors: false,
    report: (kind) =>
      kind === 'upVote'
        ? reportFailure('Comment upvoted', ['comment', 'upvoted'])
        : reportFailure('Comment down voted', ['comment', 'downvoted']),
  },
};

/** "Post couldn't be upVoted", "Reply couldn't be downVoted", ... */
export const voteFailureText = (noun: string, kind: VoteKind) =>
  `${noun} couldn't be ${kind === 'upVote' ? 'upVoted' : 'downVoted'}`;

/** The item's records in a reply body's document (under the item's type), when there are any. */
function recordsIn(body: unknown, slice: ForumSlice): EntityStore | undefined {
  const doc = bodyField(body, slice);
  if (doc === undefined || doc === null) return undefined;
  try {
    return typeMap(normalize(doc), slice);
  } catch {
    return undefined;
  }
}

/** Stores the server's records of the item from a reply; false when it held none of the item. */
async function storeServerRecords(
  dispatch: AppDispatch,
  spec: VotableKind,
  change: Change,
  map: EntityStore | undefined,
): Promise<boolean> {
  const record =
    map && Object.prototype.hasOwnProperty.call(map, change.id) ? map[change.id] : undefined;
  if (!record) return false;
  noteServerRecord(change, record);
  if (isLatest(change)) await dispatch(spec.store(map));
  return true;
}

/**
 * What a failed vote shows. Without a record of the item to store (no reply, a refused path, a
 * reply without the item's document) the item went back and the box says so; a reply with the
 * record shows its `errors` on a 403 (a post's then goes on), then its `message`, else the kind's
 * own fallback.
 */
function showVoteFailure(spec: VotableKind, kind: VoteKind, error: unknown, usable: boolean) {
  const text = voteFailureText(spec.noun, kind);
  if (!usable) {
    errorBox(text);
    return;
  }
  if (failureStatus(error) === 403) {
    errorBox(errorsOr(error, text));
    if (!spec.moreAfterErrors) return;
  }
  const message = replyMessageText(error);
  if (message) errorBox(message);
  else if (spec.otherFailure === 'message-else-alert') alertFailure(text, error);
  else if (spec.otherFailure === 'message-else-text') errorBox(text);
}

async function sendVote(
  dispatch: AppDispatch,
  getState: () => RootState,
  spec: VotableKind,
  kind: VoteKind,
  url: string,
  change: Change,
): Promise<void> {
  try {
    const reply = await apiClient.put(url);
    if (reply.status !== OK) return;
    const stored = await storeServerRecords(
      dispatch,
      spec,
      change,
      recordsIn(reply.data, spec.slice),
    );
    if (!stored) throw new Error(`The vote reply held no ${spec.slice} ${change.id}`);
    if (!isLatest(change)) return;
    const message = bodyField(reply.data, 'message');
    if (typeof message === 'string' && message.trim() !== '') successBox(message);
    if (spec.logsActivity) AnalyticsService.logEvent('Active on app');
  } catch (error) {
    if (isCancelled(error)) return;
    const usable = await storeServerRecords(
      dispatch,
      spec,
      change,
      recordsIn(failureBody(error), spec.slice),
    );
    if (!usable) await rollBack(dispatch, getState, change, spec.store);
    if (isLatest(change)) showVoteFailure(spec, kind, error, usable);
    spec.report(kind, error);
  }
}

async function runVote(
  dispatch: AppDispatch,
  getState: () => RootState,
  spec: VotableKind,
  kind: VoteKind,
  id: string,
  path: () => string,
): Promise<void> {
  try {
    const url = `${path()}/${kind === 'upVote' ? 'upvote' : 'downvote'}`;
    await pressOn(
      dispatch,
      getState,
      spec.slice,
      id,
      { type: spec.optimistic[kind], payload: { id } },
      (change) => sendVote(dispatch, getState, spec, kind, url, change),
    );
  } catch (error) {
    if (isCancelled(error)) return;
    showVoteFailure(spec, kind, error, false);
    spec.report(kind, error);
  }
}

/**
 * A vote thunk: the message box closes as it is created; the store changes at once and the request
 * follows, after the earlier presses on the same item have been answered. The dispatch settles at
 * once, before the request ends.
 */
export function voteOn(
  slice: ForumSlice,
  kind: VoteKind,
  id: string | number,
  path: () => string,
): AppThunk<void> {
  dismissNow();
  return (dispatch, getState) => {
    void ignoreFailure(runVote(dispatch, getState, VOTABLE[slice], kind, String(id), path));
  };
}
