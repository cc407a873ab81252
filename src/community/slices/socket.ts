import type { Reducer, UnknownAction } from 'redux';

export interface SocketState {
  channel: unknown;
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

// The team chat. Logout needs no case here: the store's reset brings it back to its initial record.
export const socketReducer: Reducer<SocketState, UnknownAction> = (state = initialSocketState) =>
  state;

export default socketReducer;
