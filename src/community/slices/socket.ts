import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';
import { isPlainObject } from '@/core/records/plain';

export interface SocketState {
  channel: unknown;
  /** Newest first; a message's form is not fixed, the slice keeps what it is given. */
  messages: unknown[];
  loadMore: boolean;
  lastMessageId: string | number | null;
  error: boolean;
}

export const initialSocketState: SocketState = {
  channel: null,
  messages: [],
  loadMore: false,
  lastMessageId: null,
  error: false,
};

/** One field of a payload record; anything else holds no field. */
const fieldOf = (payload: unknown, key: string): unknown =>
  isPlainObject(payload) ? payload[key] : undefined;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const idOf = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

// The team chat. Logout needs no case here: the store's reset brings it back to its initial record.
export const socketReducer: Reducer<SocketState, UnknownAction> = (
  state = initialSocketState,
  action,
) => {
  const payload: unknown = action.payload;
  switch (action.type) {
    case ActionTypes.SET_CHANNEL:
      return { ...state, channel: fieldOf(payload, 'channel') ?? null };
    case ActionTypes.SET_MESSAGES:
      return { ...state, messages: listOf(fieldOf(payload, 'messages')) };
    case ActionTypes.SET_EARLIER_MESSAGES:
      // An older page goes behind the held messages.
      return { ...state, messages: [...state.messages, ...listOf(fieldOf(payload, 'messages'))] };
    case ActionTypes.APPEND_MESSAGE: {
      // A new message goes first; a payload without one changes nothing.
      if (!isPlainObject(payload) || !('message' in payload)) return state;
      return { ...state, messages: [payload.message, ...state.messages] };
    }
    case ActionTypes.SET_LOAD_MORE:
      return { ...state, loadMore: fieldOf(payload, 'value') === true };
    case ActionTypes.SET_LAST_MESSAGE:
      return { ...state, lastMessageId: idOf(fieldOf(payload, 'id')) };
    case ActionTypes.SET_CHANNEL_FAILED:
      return { ...state, error: true };
    default:
      return state;
  }
};

export default socketReducer;
