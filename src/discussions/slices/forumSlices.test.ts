/*
 * Drives the discussion, answer, comment and topics slices through a store and checks the state
 * that each action leaves. `storeWith` seeds discussion 42, answer 7 and comment 9, which the
 * tests then patch, replace or remove by dispatching. Attributes go in as snake_case and are
 * expected back in camelCase. Where nothing may change, slices are compared by reference with
 * `toBe`, so even an equal copy would fail.
 */
import { ActionTypes } from '@/core/actionTypes';
import { normalize } from '@/core/records/normalize';
import { freshStore } from '../../../test/kit';
import {
  fetchTopicFailure,
  fetchTopicRequest,
  fetchTopicSuccess,
  setAnswer,
  setComment,
  setDiscussion,
} from '@/discussions/actions/recordActions';

/**
 * Wraps one record as an API reply and takes out the normalised map for its type, which is what
 * the `set…` actions are given.
 */
const record = (type: string, id: string, attributes: Record<string, unknown>) =>
  normalize({ data: { id, type, attributes } })[type] as never;

async function storeWith() {
  const { store } = await freshStore({ persist: false });
  await store.dispatch(
    setDiscussion(
      record('discussion', '42', {
        up_votes_count: 3,
        down_votes_count: 1,
        vote_status: 'notVoted',
      }),
    ),
  );
  await store.dispatch(
    setAnswer(
      record('answer', '7', { up_votes_count: 4, down_votes_count: 1, vote_status: 'upVoted' }),
    ),
  );
  // Carries no vote counts or status, which the zero-start case relies on, and an `extra`
  // attribute that shows whether a later record replaces or merges.
  await store.dispatch(setComment(record('comment', '9', { content: 'old', extra: true })));
  return store;
}

const attrs = (
  state: Record<string, Record<string, { attributes: Record<string, unknown> }>>,
  slice: string,
  id: string,
) => state[slice]![id]!.attributes;

describe('forum slices', () => {
  it('up on a not-voted post adds one up vote; up again takes it back', async () => {
    const store = await storeWith();
    await store.dispatch({ type: ActionTypes.SET_UP_VOTE, payload: { id: '42' } });
    expect(attrs(store.getState() as never, 'discussion', '42')).toMatchObject({
      upVotesCount: 4,
      downVotesCount: 1,
      voteStatus: 'upVoted',
    });
    // The id is a number here and a string above; both have to find record "42". The up count goes
    // from 3 to 4 and back to 3.
    await store.dispatch({ type: ActionTypes.SET_UP_VOTE, payload: { id: 42 } });
    expect(attrs(store.getState() as never, 'discussion', '42')).toMatchObject({
      upVotesCount: 3,
      downVotesCount: 1,
      voteStatus: 'notVoted',
    });
  });

  // Answer 7 starts as up-voted with 4 up and 1 down. A down vote moves the down count by two, 1
  // to 3, and leaves the up count at 4; a second up vote takes one back, 4 to 3. Discussion 42
  // starts as not voted, so its down count rises by one, 1 to 2.
  it.each([
    [
      ActionTypes.SET_ANSWER_DOWN_VOTE,
      'answer',
      '7',
      { upVotesCount: 4, downVotesCount: 3, voteStatus: 'downVoted' },
    ],
    [
      ActionTypes.SET_ANSWER_UP_VOTE,
      'answer',
      '7',
      { upVotesCount: 3, downVotesCount: 1, voteStatus: 'notVoted' },
    ],
    [
      ActionTypes.SET_DOWN_VOTE,
      'discussion',
      '42',
      { upVotesCount: 3, downVotesCount: 2, voteStatus: 'downVoted' },
    ],
    // Counts that were never sent start from zero; an unknown status counts as not voted.
    [
      ActionTypes.SET_COMMENT_UP_VOTE,
      'comment',
      '9',
      { upVotesCount: 1, voteStatus: 'upVoted', extra: true },
    ],
  ])('%s patches only the pressed side and the status', async (type, slice, id, expected) => {
    const store = await storeWith();
    const before = store.getState();
    await store.dispatch({ type, payload: { id } });
    expect(attrs(store.getState() as never, slice, id)).toMatchObject(expected);
    // The earlier state must still differ from the expected one, which shows both that the action
    // made the change and that the reducer did not alter the old state in place.
    expect(attrs(before as never, slice, id)).not.toMatchObject(expected);
  });

  it.each([
    ActionTypes.SET_UP_VOTE,
    ActionTypes.SAVE_BOOKMARK_POST,
    ActionTypes.REMOVE_REPORTED_POST,
    ActionTypes.SET_ANSWER_DOWN_VOTE,
    ActionTypes.SET_COMMENT_UP_VOTE,
  ])('%s on an id not held changes nothing and creates no record', async (type) => {
    const store = await storeWith();
    const before = store.getState();
    await store.dispatch({ type, payload: { id: 'nope' } });
    // All three slices are checked for each action, so one that reached into another slice would
    // fail too.
    expect(store.getState().discussion).toBe(before.discussion);
    expect(store.getState().answer).toBe(before.answer);
    expect(store.getState().comment).toBe(before.comment);
  });

  it('bookmarks flip one attribute; a reported post is removed by a number id', async () => {
    const store = await storeWith();
    await store.dispatch({ type: ActionTypes.SAVE_BOOKMARK_POST, payload: { id: '42' } });
    expect(attrs(store.getState() as never, 'discussion', '42')).toMatchObject({
      bookmarked: true,
      upVotesCount: 3,
    });
    await store.dispatch({ type: ActionTypes.REMOVE_BOOKMARK_POST, payload: { id: '42' } });
    // Removing a bookmark leaves the attribute in place as `false`.
    expect(attrs(store.getState() as never, 'discussion', '42').bookmarked).toBe(false);
    await store.dispatch({ type: ActionTypes.REMOVE_REPORTED_POST, payload: { id: 42 } });
    // Post 42 was the only one seeded, so its removal leaves an empty map.
    expect(store.getState().discussion).toEqual({});
  });

  it('a record that arrives again replaces the held one whole; an absent map changes nothing', async () => {
    const store = await storeWith();
    await store.dispatch(setComment(record('comment', '9', { content: 'new' })));
    // The new comment has no `extra`, so a merge with the held record would fail this comparison.
    expect(attrs(store.getState() as never, 'comment', '9')).toEqual({ content: 'new' });
    const before = store.getState();
    await store.dispatch(setDiscussion(undefined));
    await store.dispatch(setAnswer(undefined));
    expect(store.getState().discussion).toBe(before.discussion);
    expect(store.getState().answer).toBe(before.answer);
  });

  it('LOAD_INTIAL_STATE empties answers and comments and keeps posts and topics', async () => {
    const store = await storeWith();
    // Gives the topics slice something to keep; the answers and comments to be emptied come from
    // `storeWith`.
    await store.dispatch(fetchTopicSuccess([{ id: 1, name: 'Art', class_name: 'Category' }]));
    await store.dispatch({ type: ActionTypes.LOAD_INTIAL_STATE });
    const state = store.getState();
    expect(state.answer).toEqual({});
    expect(state.comment).toEqual({});
    expect(Object.keys(state.discussion)).toEqual(['42']);
    expect(state.topics.topics).toHaveLength(1);
  });

  it('topics: a failure after a load keeps the loaded topics and turns the loader off', async () => {
    const store = await storeWith();
    const topics = [{ id: 1, name: 'Art', class_name: 'Category' }];
    await store.dispatch(fetchTopicRequest());
    expect(store.getState().topics).toEqual({ topicsLoader: true, topics: [] });
    await store.dispatch(fetchTopicSuccess(topics));
    // The second request puts the slice in the state under test, with topics loaded and the loader
    // on. The failure must then change only the loader.
    await store.dispatch(fetchTopicRequest());
    await store.dispatch(fetchTopicFailure());
    expect(store.getState().topics).toEqual({ topicsLoader: false, topics });
  });
});
