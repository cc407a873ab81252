import { ActionTypes } from '@/core/actionTypes';
import { config } from '@/core/config';

/** The chat server's address. Read once when the chat's creators load; nothing connects to it yet. */
export const chatHost: string = config.PHOENIX_HOST;

/** Plain creators of the team chat's slice. */
export const setChannel = (channel: unknown) => ({
  type: ActionTypes.SET_CHANNEL,
  payload: { channel },
});

export const setMessages = (messages: unknown[]) => ({
  type: ActionTypes.SET_MESSAGES,
  payload: { messages },
});

export const appendMessage = (message: unknown) => ({
  type: ActionTypes.APPEND_MESSAGE,
  payload: { message },
});

export const setLoadMore = (value: boolean) => ({
  type: ActionTypes.SET_LOAD_MORE,
  payload: { value },
});

export const setLastMessage = (id: string | number | null) => ({
  type: ActionTypes.SET_LAST_MESSAGE,
  payload: { id },
});

export const setEarlierMessages = (messages: unknown[]) => ({
  type: ActionTypes.SET_EARLIER_MESSAGES,
  payload: { messages },
});

export const setChannelFailed = () => ({ type: ActionTypes.SET_CHANNEL_FAILED });
