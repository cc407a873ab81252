/*
 * Feeds actions to the chat reducer and compares the resulting state. The first table uses the
 * action creators with well-formed values; the second builds actions by hand with payloads of the
 * wrong shape, which must leave fields of the right type.
 */
import {
  appendMessage,
  setChannel,
  setChannelFailed,
  setEarlierMessages,
  setLastMessage,
  setLoadMore,
  setMessages,
} from '../actions/chatActions';
import { initialSocketState, socketReducer, type SocketState } from './socket';

/**
 * Two messages, newest first, so that adding at the front and adding at the back give different
 * lists.
 */
const held: SocketState = { ...initialSocketState, messages: [{ id: 3 }, { id: 2 }] };

describe('socket slice', () => {
  it.each<[string, SocketState, { type: string; payload?: unknown }, Partial<SocketState>]>([
    [
      'a channel is kept',
      initialSocketState,
      setChannel({ topic: 'room:1' }),
      { channel: { topic: 'room:1' } },
    ],
    ['messages replace the held ones', held, setMessages([{ id: 9 }]), { messages: [{ id: 9 }] }],
    [
      'an older page goes behind the held messages',
      held,
      setEarlierMessages([{ id: 1 }]),
      { messages: [{ id: 3 }, { id: 2 }, { id: 1 }] },
    ],
    [
      'a new message goes first',
      held,
      appendMessage({ id: 4 }),
      { messages: [{ id: 4 }, { id: 3 }, { id: 2 }] },
    ],
    ['more can be loaded', initialSocketState, setLoadMore(true), { loadMore: true }],
    ['the last message id is kept', initialSocketState, setLastMessage(42), { lastMessageId: 42 }],
    [
      'a failed join marks the error',
      held,
      setChannelFailed(),
      { error: true, messages: held.messages },
    ],
  ])('%s', (_case, before, action, expected) => {
    const after = socketReducer(before, action);
    // The expected fields are laid over the state before, so a change to a field that the case
    // does not name fails.
    expect(after).toEqual({ ...before, ...expected });
    expect(before).toEqual(before === held ? held : initialSocketState);
  });

  // socketReducer turns a value that is no list into no messages, a flag other than true into
  // false, and an id that is neither text nor a finite number into null.
  it.each([
    ['SET_CHANNEL', 'a text'],
    ['SET_MESSAGES', { messages: 'not a list' }],
    ['SET_EARLIER_MESSAGES', null],
    ['APPEND_MESSAGE', 7],
    ['SET_LOAD_MORE', { value: 'yes' }],
    ['SET_LAST_MESSAGE', { id: { nested: true } }],
  ])('%s with the payload %p leaves a sound slice', (type, payload) => {
    const after = socketReducer(held, { type, payload });
    expect(Array.isArray(after.messages)).toBe(true);
    expect(typeof after.loadMore).toBe('boolean');
    expect(
      after.lastMessageId === null || ['string', 'number'].includes(typeof after.lastMessageId),
    ).toBe(true);
  });
});
