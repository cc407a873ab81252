/*
 * Checks the feed's handling of replies that arrive out of order. Chosen requests are answered by
 * promises that a test resolves itself, so it can start a newer search first and let the older
 * reply land last. Each page has its own range of ids, which makes it visible in the store and on
 * screen whose rows were kept. A test has to trigger a request before releasing it, since the
 * resolver exists only once the request has been made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { freshStore } from '../../../test/kit';

import { fakeHttp, makePostList, type FakeReply, type FakeRoute } from '../../../test/kit';
import { getDiscussions } from '../actions';
import Feed from './Feed';

// The feed while replies are held: a page or search that a newer search replaced never lands.

const TOPICS = [
  { id: 1, name: 'Marketing', class_name: 'Category' },
  { id: 2, name: 'Design', class_name: 'Category' },
];

/** A page of posts whose ids start at `first`, leading to `next` (an API path) when given. */
const page = (first: number, count: number, next?: string) => {
  // Without `next` the link ends in `page=` with no number after it. The first test relies on this
  // to tell the topic's last link from the one in the late page.
  const list = makePostList(count, (i) => ({ question: `Post ${first + i}` }), {
    links: { next_url: next ? `/api/v3${next}` : '/api/v3/search?page=', count: 40 },
  });
  // Ids are rewritten as text counted from `first`, so `page(101, 3)` holds "101", "102" and
  // "103". Pages with overlapping ids could not be told apart in the assertions.
  list.data.forEach((row, i) => (row.id = String(first + i)));
  return { status: 200, data: list };
};

/**
 * `hold` makes a route handler whose reply stays pending, and `release` settles it later. Both
 * share the map, so a path must be spelled the same in each call.
 */
function heldReplies() {
  const held = new Map<string, (reply: FakeReply) => void>();
  const hold = (path: string) => () =>
    new Promise<FakeReply>((resolve) => {
      // Stored when the request arrives, not when the route is set up. A second request for the
      // same path would replace the first one's resolver.
      held.set(path, resolve);
    });
  const release = async (path: string, reply: FakeReply) => {
    const resolve = held.get(path);
    // Fails loudly when the feed never sent the request; without this a test about a late reply
    // could pass with no reply at all.
    if (!resolve) throw new Error(`No held request for ${path}`);
    // The async `act` lets the promise callbacks and the renders they cause finish before the next
    // assertion.
    await act(async () => resolve(reply));
  };
  return { hold, release };
}

const HOT_2 = '/search?order=hot&page=2';
const DESIGN_1 = '/search?discussable_name=Design&order=hot&page=1';
const DESIGN_2 = '/search?discussable_name=Design&order=hot&page=2';
const MARKETING_1 = '/search?discussable_name=Marketing&order=hot&page=1';

/**
 * Mounts the feed over a fake server. A test's own routes are spread last, so they can override
 * the defaults.
 */
async function mountFeed(routes: Record<string, FakeRoute>, params?: Record<string, string>) {
  const http = fakeHttp({
    'GET /topic_names': { status: 200, data: TOPICS },
    'GET /episodes/last_watched_episode?screen=Feed': { status: 204, data: '' },
    'GET /search?order=hot': page(1, 10, HOT_2),
    ...routes,
  });
  const { store } = await freshStore({ persist: false });
  // Page one of the hot feed is put in the store before the mount, giving the first test a list to
  // page through. With route parameters it is skipped, so the parameter's search is the only one
  // recorded.
  if (!params) await store.dispatch(getDiscussions('/search?order=hot'));
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  render(
    <Provider store={store as never}>
      <Feed
        navigation={navigation as never}
        route={{ key: 'Feed', name: 'Feed', params } as never}
      />
    </Provider>,
  );
  await act(async () => undefined);
  const asked = () => http.sent.map((r) => r.path).filter((p) => p.startsWith('/search'));
  // Read from the store because the list renders its later rows in batches, so the screen may not
  // show them all yet.
  const rows = () => store.getState().meta['/search']?.data.map((d) => d.id);
  const reachEnd = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('discuss'), 'endReached', { distanceFromEnd: 0 });
    });
  };
  return { store, asked, rows, reachEnd };
}

afterEach(() => jest.restoreAllMocks());

/** The list renders its later rows in batches on timers: let them run before the test ends. */
const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('Feed with held replies', () => {
  it("a page of the hot feed still on its way when a topic is picked never joins the topic's list", async () => {
    const replies = heldReplies();
    const feed = await mountFeed({
      [`GET ${HOT_2}`]: replies.hold(HOT_2),
      [`GET ${DESIGN_1}`]: page(101, 10, DESIGN_2),
      [`GET ${DESIGN_2}`]: page(111, 10),
    });
    // Asks for page two of the hot feed, which stays pending through the topic change below.
    await feed.reachEnd();
    expect(feed.asked()).toEqual(['/search?order=hot', HOT_2]);
    await act(async () => fireEvent.press(screen.getByTestId('category_1')));
    expect(feed.rows()?.[0]).toBe('101');
    // The topic's next page is asked while the old page is still held...
    await feed.reachEnd();
    expect(feed.asked()).toEqual(['/search?order=hot', HOT_2, DESIGN_1, DESIGN_2]);
    // ...and the old page, answered last, is dropped: the list and its links stay the topic's.
    await replies.release(HOT_2, page(11, 10, '/search?order=hot&page=3'));
    // Ten rows from each topic page, 101 to 110 and then 111 to 120. Had the held page joined, ids
    // 11 to 20 would be among them.
    const expected = Array.from({ length: 20 }, (_, i) => String(101 + i));
    expect(feed.rows()).toEqual(expected);
    // The late page carries a link to `page=3`, so this also fails if its rows were dropped but
    // its link was kept.
    expect(feed.store.getState().meta['/search']?.links).toMatchObject({
      next_url: '/api/v3/search?page=',
    });
    expect(screen.getByText('Post 101')).toBeTruthy();
    expect(screen.queryByText('Post 11')).toBeNull();
    await listSettled();
  });

  it('a slow search answered after a later one does not replace the later results', async () => {
    const replies = heldReplies();
    const feed = await mountFeed({
      [`GET ${MARKETING_1}`]: replies.hold(MARKETING_1),
      [`GET ${DESIGN_1}`]: page(101, 3),
    });
    await act(async () => fireEvent.press(screen.getByTestId('category_0')));
    // Clears Marketing while its search is still pending, before Design is picked.
    await act(async () => fireEvent.press(screen.getByTestId('selected-topic')));
    await act(async () => fireEvent.press(screen.getByTestId('category_1')));
    expect(feed.rows()).toEqual(['101', '102', '103']);
    // The oldest search is answered last, with ids from 201, and the list must still hold Design's
    // three rows.
    await replies.release(MARKETING_1, page(201, 3));
    expect(feed.rows()).toEqual(['101', '102', '103']);
    expect(screen.getByTestId('selected-topic')).toHaveTextContent('Design');
    expect(screen.getByText('Post 101')).toBeTruthy();
    expect(screen.queryByText('Post 201')).toBeNull();
    await listSettled();
  });

  it('opened by a tag link, it shows no "No results found" before its search is answered', async () => {
    const replies = heldReplies();
    const TAGGED = '/search?q=ml&order=hot&page=1';
    const feed = await mountFeed({ [`GET ${TAGGED}`]: replies.hold(TAGGED) }, { customTag: 'ml' });
    expect(feed.asked()).toEqual([TAGGED]);
    // The list is empty at this point too, so the message has to depend on an answered search and
    // not just on having no rows.
    expect(screen.queryByTestId('no-results')).toBeNull();
    await replies.release(TAGGED, { status: 200, data: { data: [] } });
    expect(screen.getByTestId('no-results')).toBeTruthy();
    await listSettled();
  });
});
