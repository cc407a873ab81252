/*
 * Exercises the saved posts screen with faked HTTP replies and a focus event that the tests fire
 * by hand, because the screen loads nothing until it comes into focus. `open` sets up the replies,
 * the store and the dialog recorder and renders the screen; a test then calls `focus`, lets the
 * replies settle and reads what is on view. Posts are recognised by their question text, so
 * expectations are lists such as "Question 1".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeHttp,
  makeNavigation,
  makePostList,
  recordDialog,
  renderScreen,
  settle,
  tokenStore,
  until,
  type FakeReply,
  type FakeRoute,
} from '../../../test/kit';
import { removeBookmark } from '../actions';
import Bookmark from './Bookmark';

const SAVED = 'GET /saved_posts';

/** A navigation prop whose focus listeners the test fires, as the navigator does on each visit. */
function focusingNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    ...makeNavigation(),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Other events are accepted but not kept, so `listening` counts focus listeners alone.
      if (event === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
  const focus = () => act(async () => listeners.forEach((listener) => listener()));
  return { navigation, focus, listening: () => listeners.size };
}

/**
 * One post per mark, in order. For an undefined mark the attribute is deleted, so the post arrives
 * without the key and not with an undefined value.
 */
const savedPosts = (marks: (boolean | undefined)[]): FakeReply => {
  const list = makePostList(marks.length, (index) => ({ bookmarked: marks[index] }));
  list.data.forEach((post, index) => {
    if (marks[index] === undefined) delete (post.attributes as Record<string, unknown>).bookmarked;
  });
  return { data: list };
};

async function open(reply: FakeRoute) {
  const http = fakeHttp({ [SAVED]: reply });
  const dialog = recordDialog();
  const { navigation, focus, listening } = focusingNavigation();
  const view = await renderScreen(Bookmark, {}, { store: await tokenStore(), navigation });
  return { ...view, http, dialog, focus, listening };
}

const shownPosts = () => screen.queryAllByText(/^Question \d+$/).map((node) => node.props.children);

describe('Bookmark', () => {
  it('loads the saved posts on every focus, the first included, and stops listening when destroyed', async () => {
    const { http, focus, listening, unmount } = await open(savedPosts([true]));
    // Rendering alone sends nothing; the first load also waits for a focus.
    expect(http.to(SAVED)).toHaveLength(0);
    await focus();
    await act(async () => settle());
    expect(shownPosts()).toEqual(['Question 1']);
    await focus();
    await act(async () => settle());
    expect(http.to(SAVED)).toHaveLength(2);
    // A later visit keeps the held posts in view while they reload.
    expect(screen.queryByTestId('bookmarks-loading')).toBeNull();
    // Unmounting must run the function that `addListener` returned, which empties the set.
    unmount();
    expect(listening()).toBe(0);
  });

  it.each([
    ['no saved post', savedPosts([]), []],
    ['a failed load', { status: 500, data: {} }, []],
    ['posts whose mark is false or missing', savedPosts([true, false, undefined]), ['Question 1']],
  ])('shows the placeholders, then only the saved posts: %s', async (_name, reply, shown) => {
    const { focus, dialog } = await open(reply);
    expect(screen.getByTestId('bookmarks-loading')).toBeTruthy();
    await focus();
    await act(async () => settle());
    expect(screen.queryByTestId('bookmarks-loading')).toBeNull();
    expect(shownPosts()).toEqual(shown);
    // `expect.anything()` matches any found node, so the notice must be there when no post is
    // shown and absent otherwise.
    expect(screen.queryByText("You don't have any bookmarks yet")).toEqual(
      shown.length === 0 ? expect.anything() : null,
    );
    // The failed load, too, must pass without an error message.
    expect(dialog.errors()).toEqual([]);
  });

  it('drops an unsaved post at once, before its request answers', async () => {
    let answer: ((reply: FakeReply) => void) | null = null;
    const view = await open(savedPosts([true, true]));
    // Adds the unsave route, whose promise stays open until the test calls `answer`.
    fakeHttp({
      [SAVED]: savedPosts([true, true]),
      'DELETE /categories/3/discussions/2/delete_saved_post': () =>
        new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    await view.focus();
    await act(async () => settle());
    expect(shownPosts()).toEqual(['Question 1', 'Question 2']);

    act(() => {
      view.store.dispatch(removeBookmark('categories', '3', '2') as never);
    });
    // Checked before the wait for the request, so the post has left on the strength of the local
    // change and not of a reply.
    expect(shownPosts()).toEqual(['Question 1']);
    await until(() => answer !== null, 3000, 'the unsave request');
    await act(async () =>
      answer?.({
        data: { data: [{ id: '2', type: 'bookmark', attributes: { bookmarked: false } }] },
      }),
    );
    expect(shownPosts()).toEqual(['Question 1']);
  });

  it('pulls to reload the saved posts and never asks for a next page', async () => {
    const { http, focus } = await open(savedPosts([true, true]));
    await focus();
    await act(async () => settle());
    const grid = screen.getByTestId('profile_posts');
    expect(screen.queryByTestId('grid-footer')).toBeNull();
    await act(async () => {
      // Reaching the end must do nothing, as the screen hands the grid no next link.
      fireEvent(grid, 'onEndReached');
      grid.props.refreshControl.props.onRefresh();
    });
    await act(async () => settle());
    // One request for the focus and one for the pull; a request for a next page would be a third
    // entry.
    expect(http.sent.map((request) => request.path)).toEqual(['/saved_posts', '/saved_posts']);
  });
});
