/*
 * Exercises the search screen against a fake HTTP layer and a store filled with topics. Most cases
 * go through `open`, which renders the screen, lets the first request settle and returns readers
 * for the sent paths and the dialogs. Replies are either fixed pages from `resultPage` or promises
 * from `held`, which let a test decide when a reply lands and so reproduce overlapping requests.
 * The expected paths are compared as whole lists, so an extra or repeated request fails a test
 * too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setCategory, setCourse } from '@/learning/actions/recordActions';
import normalize from '@/core/records/normalize';
import { typeMap } from '@/core/records/typeMap';
import { setMetaData } from '@/core/store/slices/meta';

import {
  fakeHttp,
  makePostList,
  recordDialog,
  renderScreen,
  settle,
  type FakeReply,
  type FakeRoute,
  type TestStore,
  until,
} from '../../../test/kit';
import SearchScreen from './SearchScreen';

/**
 * The order matters: `withTopics` cuts this list by position, with the two categories first and
 * the course after them.
 */
const TOPICS = {
  data: [
    { id: '1', type: 'category', attributes: { name: 'Marketing' } },
    { id: '2', type: 'category', attributes: { name: 'Web Development' } },
    { id: '9', type: 'course', attributes: { name: 'Sales' } },
  ],
};

/** The topic lists the learning loaders fill: categories under one entry, courses under the other. */
async function withTopics(store: TestStore) {
  // Normalised once as a whole for the records, then once per endpoint, because the chips need
  // both the records and a list entry naming their ids.
  const all = normalize(TOPICS);
  const categories = normalize({ data: TOPICS.data.slice(0, 2) }, { endpoint: '/categories' });
  const courses = normalize({ data: TOPICS.data.slice(2) }, { endpoint: '/discussionCategories' });
  await store.dispatch(setCategory(typeMap(all, 'category')) as never);
  await store.dispatch(setCourse(typeMap(all, 'course')) as never);
  // Both entries go in with one dispatch, merged into a single object.
  store.dispatch(setMetaData({ ...categories.meta, ...courses.meta }));
}

/** A page of results whose posts are numbered from `first`, with the given number of pages. */
const resultPage = (first: number, count: number, pages?: number): FakeReply => {
  // Without `pages` the reply carries no links at all, which the screen treats differently from a
  // stated page count.
  const list = makePostList(count, () => ({}), pages ? { links: { pages } } : {});
  // Renumbers the posts so pages do not share ids: `first` 3 with two posts gives "3" and "4",
  // titled "Result 3" and "Result 4".
  list.data.forEach((post, index) => {
    post.id = String(first + index);
    post.attributes.question = `Result ${first + index}`;
  });
  return { data: list };
};

/** A reply the test hands over when it chooses, once the request has reached the server. */
function held() {
  // Stays null until the route is called, which is how `answer` can tell that the request has
  // arrived.
  let answer: ((reply: FakeReply) => void) | null = null;
  const route: FakeRoute = () => new Promise<FakeReply>((resolve) => (answer = resolve));
  return {
    route,
    answer: async (reply: FakeReply) => {
      // Answering before the request arrives would find no resolver and lose the reply, so this
      // waits up to 3000 ms for it.
      await until(() => answer !== null, 3000, 'the request');
      await act(async () => answer?.(reply));
    },
  };
}

/**
 * The topics are in the store before the first render, so the chips can be pressed straight away.
 * When this returns, the opening search has settled.
 */
async function open(routes: Record<string, FakeRoute>, params: Record<string, unknown> = {}) {
  const http = fakeHttp(routes);
  const dialog = recordDialog();
  const view = await renderScreen(SearchScreen, params, { prepare: withTopics });
  await act(async () => settle());
  // A function, so each call lists the requests sent up to that moment.
  const searches = () => http.sent.map((request) => request.path);
  const endOfList = () =>
    act(async () => {
      // Fires the list's event directly, since no real scrolling takes place in the test.
      fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    });
  return { ...view, http, dialog, searches, endOfList };
}

/**
 * The pattern matches whole texts only, and the order is that of the screen, so both missing and
 * misplaced results show up.
 */
const shownResults = () => screen.queryAllByText(/^Result \d+$/).map((node) => node.props.children);

describe('SearchScreen', () => {
  it.each([
    ['no parameter', {}, '/search?page=1'],
    ['a tag, its "#" dropped', { customTag: '#design' }, '/search?q=design&page=1'],
    [
      'a tag with a topic: the tag wins',
      { customTag: '#design', discussableName: 'Sales' },
      '/search?q=design&page=1',
    ],
    [
      'an empty tag and a topic',
      { customTag: '', discussableName: 'Web Development' },
      '/search?discussable_name=Web%20Development&page=1',
    ],
    ['a "#" inside a tag stays', { customTag: 'C#' }, '/search?q=C%23&page=1'],
  ])('opened with %s', async (_name, params, path) => {
    const { searches } = await open({}, params);
    // A list of exactly one path also proves that opening the screen sends a single request.
    expect(searches()).toEqual([path]);
  });

  it('sends the topic, the order and the text as the member chooses them', async () => {
    const routes: Record<string, FakeRoute> = {
      'GET /search?page=1': resultPage(1, 2),
      'GET /search?discussable_name=Marketing&page=1': resultPage(1, 2),
      'GET /search?discussable_name=Marketing&page=1&order=top': resultPage(1, 2),
      'GET /search?page=1&order=top': resultPage(1, 2),
    };
    const { searches } = await open(routes);

    fireEvent.press(screen.getByText('Marketing'));
    // The loader is expected before anything settles: a topic press switches to it at once,
    // without waiting for the request.
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await act(async () => settle());
    expect(screen.getByTestId('search_topic_0').props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('search-sort'));
    fireEvent.press(screen.getByTestId('top-sort'));
    // A new order keeps the results in view until its reply replaces them.
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    await act(async () => settle());

    // The highlighted chip clears the topic.
    fireEvent.press(screen.getByText('Marketing'));
    await act(async () => settle());

    // Typed text goes with a chip as typed; a submitted text loses its first "#".
    fireEvent.changeText(screen.getByTestId('search'), '#react ui');
    fireEvent.press(screen.getByText('Sales'));
    // Sent right after the chip press, with no settling between. The second search must still
    // carry "Sales", which works only if the criteria are updated immediately and not on the next
    // render.
    fireEvent(screen.getByTestId('search'), 'submitEditing', {
      nativeEvent: { text: '#react ui' },
    });
    await act(async () => settle());

    // The order chosen once stays in the later paths, even after the topic is cleared. In the
    // query "#" becomes %23 and a space %20.
    expect(searches()).toEqual([
      '/search?page=1',
      '/search?discussable_name=Marketing&page=1',
      '/search?discussable_name=Marketing&page=1&order=top',
      '/search?page=1&order=top',
      '/search?q=%23react%20ui&discussable_name=Sales&page=1&order=top',
      '/search?q=react%20ui&discussable_name=Sales&page=1&order=top',
    ]);
  });

  it('shows no sort button and "No results found" without a result, also after a failure, with no message', async () => {
    // The failure hits the very first request, so there are no earlier results to keep and the
    // list is empty.
    const { dialog } = await open({ 'GET /search?page=1': { status: 500, data: {} } });
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('search-sort')).toBeNull();
    expect(dialog.errors()).toEqual([]);
  });

  it.each([
    ['a reply without links counts as 2 pages', undefined, ['/search?page=1', '/search?page=2']],
    ['one page', 1, ['/search?page=1']],
    ['three pages', 3, ['/search?page=1', '/search?page=2', '/search?page=3']],
  ])('pages to the end: %s', async (_name, pages, expected) => {
    const routes: Record<string, FakeRoute> = {
      'GET /search?page=1': resultPage(1, 2, pages),
      'GET /search?page=2': resultPage(3, 2, pages),
      'GET /search?page=3': resultPage(5, 2, pages),
    };
    const { searches, endOfList } = await open(routes);
    // Four arrivals are more than any case needs. With three pages, the first two load pages 2 and
    // 3 and the other two must send nothing.
    for (let arrival = 0; arrival < 4; arrival += 1) {
      await endOfList();
      await act(async () => settle());
    }
    expect(searches()).toEqual(expected);
    // Each page holds two posts, so three pages give six results.
    expect(shownResults()).toHaveLength(expected.length * 2);
    expect(screen.queryByTestId('search-footer')).toBeNull();
  });

  it('asks a failed page again, one page at a time', async () => {
    // Makes page 2 fail once; the request after that gets the held reply.
    let failPage2 = true;
    const page2 = held();
    const routes: Record<string, FakeRoute> = {
      'GET /search?page=1': resultPage(1, 2, 5),
      'GET /search?page=2': (request) => {
        if (failPage2) {
          failPage2 = false;
          return { status: 500, data: {} };
        }
        // A FakeRoute may also be a plain reply, so the cast is needed to call it as a function.
        return (page2.route as (r: typeof request) => Promise<FakeReply>)(request);
      },
      'GET /search?page=3': resultPage(5, 2, 5),
    };
    const { searches, endOfList, dialog } = await open(routes);

    await endOfList();
    await act(async () => settle());
    // The failed page leaves page 1 in view and takes the footer away.
    expect(shownResults()).toEqual(['Result 1', 'Result 2']);
    expect(screen.queryByTestId('search-footer')).toBeNull();

    // The retry is now waiting for its reply, so the footer is back and the next two arrivals must
    // be ignored.
    await endOfList();
    expect(screen.getByTestId('search-footer')).toBeTruthy();
    await endOfList();
    await endOfList();
    await page2.answer(resultPage(3, 2, 5));
    await act(async () => settle());
    await endOfList();
    await act(async () => settle());

    // Page 2 appears twice, for the failure and the retry. The arrivals during the wait added
    // nothing, and page 3 was asked only after page 2 came in.
    expect(searches()).toEqual([
      '/search?page=1',
      '/search?page=2',
      '/search?page=2',
      '/search?page=3',
    ]);
    expect(shownResults()).toEqual([
      'Result 1',
      'Result 2',
      'Result 3',
      'Result 4',
      'Result 5',
      'Result 6',
    ]);
    expect(dialog.errors()).toEqual([]);
  });

  it('drops the late reply of an earlier search', async () => {
    const first = held();
    const later = held();
    const routes: Record<string, FakeRoute> = {
      'GET /search?page=1': resultPage(1, 2, 3),
      'GET /search?page=2': first.route,
      'GET /search?q=bonds&page=1': later.route,
    };
    const { endOfList } = await open(routes);
    // Page 2 of the first search is now on its way and stays unanswered while the new search
    // starts.
    await endOfList();

    fireEvent(screen.getByTestId('search'), 'submitEditing', { nativeEvent: { text: 'bonds' } });
    await later.answer(resultPage(20, 1, 1));
    // The old reply lands last on purpose: if it were accepted, its two posts would be added to
    // "Result 20".
    await first.answer(resultPage(3, 2, 3));
    await act(async () => settle());

    expect(shownResults()).toEqual(['Result 20']);
    // The held page counter belongs to the new search: its single page is the last.
    await endOfList();
    expect(screen.queryByTestId('search-footer')).toBeNull();
  });

  it('opens a result in the post detail and goes back from the arrow and the magnifier', async () => {
    // The post's id is the "1" given by `resultPage`, and the navigation call below must pass it
    // on.
    const { navigation } = await open({ 'GET /search?page=1': resultPage(1, 1) });
    fireEvent.press(screen.getByText('Result 1'));
    expect(navigation.navigate).toHaveBeenCalledWith('DiscussDetails', {
      id: '1',
      discussableType: 'categories',
      discussableId: '3',
    });
    fireEvent.press(screen.getByTestId('search-back'));
    fireEvent.press(screen.getByTestId('SearchIcon'));
    // One call from each of the two buttons.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('starts afresh when a navigation brings another tag', async () => {
    const { searches, rerender, store, navigation } = await open(
      {
        'GET /search?q=design&page=1': resultPage(1, 1),
        'GET /search?q=growth&page=1': resultPage(7, 1),
      },
      { customTag: '#design' },
    );
    expect(shownResults()).toEqual(['Result 1']);
    // Renders the same screen with the same store and only the tag changed, as a navigation to an
    // already open screen would.
    rerender(
      <Provider store={store as never}>
        <SearchScreen
          navigation={navigation as never}
          route={{ key: 'r', name: 'SearchScreen', params: { customTag: '#growth' } }}
        />
      </Provider>,
    );
    await act(async () => settle());
    expect(searches()).toEqual(['/search?q=design&page=1', '/search?q=growth&page=1']);
    // The old result is gone and not merely followed by the new one.
    expect(shownResults()).toEqual(['Result 7']);
  });
});
