import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import { isPlainObject, putOwn, type Plain } from '@/core/records/plain';
import type { EntityRecord, EntityStore } from '@/core/records/types';
import { mergeEntities } from '@/core/store/slices/user';
import { getVoteStatus, getVoteValue, type VoteKind } from '@/discussions/voteRules';

export function payloadOf(action: UnknownAction): Plain {
  return isPlainObject(action.payload) ? action.payload : {};
}

function held(state: EntityStore, id: unknown): { key: string; record: EntityRecord } | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const key = String(id);
  if (!Object.prototype.hasOwnProperty.call(state, key)) return null;
  const record = state[key];
  return isPlainObject(record) ? { key, record } : null;
}

function replace(state: EntityStore, key: string, record: EntityRecord): EntityStore {
  const next: EntityStore = { ...state };
  putOwn(next, key, record);
  return next;
}

/** A new copy of the record with some attributes replaced; an id not held changes nothing. */
export function patchAttributes(
  state: EntityStore,
  id: unknown,
  patch: (attributes: Plain) => Plain,
): EntityStore {
  const found = held(state, id);
  if (!found) return state;
  const attributes = isPlainObject(found.record.attributes) ? found.record.attributes : {};
  return replace(state, found.key, {
    ...found.record,
    attributes: { ...attributes, ...patch(attributes) },
  });
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The optimistic vote: the pressed side's count and the status change, nothing else. */
export function applyVote(state: EntityStore, id: unknown, kind: VoteKind): EntityStore {
  const field = kind === 'upVote' ? 'upVotesCount' : 'downVotesCount';
  return patchAttributes(state, id, (attributes) => ({
    [field]: count(attributes[field]) + getVoteValue(kind, attributes.voteStatus),
    voteStatus: getVoteStatus(kind, attributes.voteStatus),
  }));
}

export function removeRecord(state: EntityStore, id: unknown): EntityStore {
  const found = held(state, id);
  if (!found) return state;
  const next = { ...state };
  delete next[found.key];
  return next;
}

export interface VotableRecordActions {
  /** The set action and the payload member holding its type map. */
  set: string;
  key: string;
  upVote: string;
  downVote: string;
}

/**
 * The slice of a kind of record members vote on (answers, comments): a set action that replaces
 * records whole, the two vote actions, and empty again on logout and on `LOAD_INTIAL_STATE`.
 */
export function votableRecordsReducer(
  actions: VotableRecordActions,
): Reducer<EntityStore, UnknownAction> {
  const initial: EntityStore = {};
  return (state = initial, action) => {
    const payload = payloadOf(action);
    switch (action.type) {
      case actions.set:
        return mergeEntities(state, payload[actions.key]);
      case actions.upVote:
        return applyVote(state, payload.id, 'upVote');
      case actions.downVote:
        return applyVote(state, payload.id, 'downVote');
      case ActionTypes.AUTH_LOG_OUT:
      case ActionTypes.LOAD_INTIAL_STATE:
        return initial;
      default:
        return state;
    }
  };
}
