/*
 * Checks the two topic screens, `DiscussScreen` and `CourseDiscussion`, on a test store with the
 * HTTP client's methods stubbed. `mount` stubs GET, fills the store if asked, renders the screen
 * and lets the first load settle; it returns the requested paths and a `view` function for
 * rendering again with other parameters. Paths are compared as whole lists, so an extra request
 * fails a test just as a missing one does. Spies are restored after each test, so recorded calls
 * do not carry over to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { makeTestStore } from '@/core/app/testing';
import { apiClient } from '@/core/http/apiClient';
import { frameImages } from '@/core/components/images';
import AnalyticsService from '@/core/services/AnalyticsService';
import type { EntityStore } from '@/core/records/types';
import { imageFetch } from '@/core/utils/imageFetch';
import { setCategory, setCourse } from '@/learning/actions/recordActions';

import CourseDiscussion from './CourseDiscussion';
import DiscussScreen from './DiscussScreen';

const POSTS = {
  data: [{ id: '5', type: 'discussion', attributes: { question: 'First post', description: 'd' } }],
};

async function mount(
  Screen: React.ElementType,
  params: Record<string, unknown>,
  reply: Promise<unknown> = Promise.resolve({ status: 200, data: POSTS }),
  stored: { category?: EntityStore; course?: EntityStore } = {},
) {
  // Stubbed before the store is made and the screen rendered, so no GET gets past it. All GETs of
  // one test share the same reply promise.
  const get = jest.spyOn(apiClient, 'get').mockImplementation(() => reply as never);
  const app = await makeTestStore({ persist: false });
  // Records go in before the render, so the screen finds them on its first pass.
  if (stored.category) app.store.dispatch(setCategory(stored.category));
  if (stored.course) app.store.dispatch(setCourse(stored.course));
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
  };
  // Keeps the same store, navigation and route key, so a second render differs only in its
  // parameters and a fresh start has to come from the screen itself.
  const view = (routeParams: Record<string, unknown>) => (
    <Provider store={app.store as unknown as Store}>
      <Screen navigation={navigation} route={{ key: 'k', name: 'n', params: routeParams }} />
    </Provider>
  );
  const rendered = render(view(params));
  // Lets the settled reply and the state updates it causes run inside `act` before the test
  // asserts.
  await act(async () => undefined);
  // `paths` is a function so that it also sees requests made after a later re-render.
  return { get, paths: () => get.mock.calls.map(([path]) => path), rendered, view };
}

afterEach(() => jest.restoreAllMocks());

describe('DiscussScreen', () => {
  // Different spellings must reach one endpoint: "course" and "Course" both ask under "/courses",
  // "category" and "categories" both under "/categories".
  it.each([
    ['course', '/courses/4/discussions'],
    ['category', '/categories/4/discussions'],
    ['categories', '/categories/4/discussions'],
    ['Course', '/courses/4/discussions'],
  ])('with type %p loads %p and shows its posts under "/" and the name', async (type, path) => {
    const { paths } = await mount(DiscussScreen, { type, id: 4, name: 'Design' });
    expect(paths()).toEqual([path]);
    expect(screen.getByTestId('topic-title')).toHaveTextContent('/Design');
    expect(screen.getByText('First post')).toBeTruthy();
  });

  // The id becomes a segment of the request path, where "../admin" would lead out of the topic's
  // own path. The expected outcome is no GET at all.
  it.each([
    ['an unknown type', { type: 'users', id: 4 }],
    ['an id that is a path', { type: 'course', id: '../admin' }],
  ])('with %s asks nothing', async (_name, params) => {
    const { paths } = await mount(DiscussScreen, params);
    expect(paths()).toEqual([]);
  });

  const tracker = { url: 'https://tracker.example/pixel.png' };
  // Category 4 keeps its picture under `topicImage`, course 9 under `thumbnail`. The third case
  // below asks for course 4, an id held only among the categories, so it also shows that the
  // lookup goes by type and not by id alone.
  const storedTopics = {
    category: {
      '4': { id: '4', type: 'category', attributes: { topicImage: { url: 'topics/4.png' } } },
    },
    course: {
      '9': { id: '9', type: 'course', attributes: { thumbnail: { url: 'thumbs/9.png' } } },
    },
  };
  it.each([
    [
      'a stored category its topic picture',
      { type: 'category', id: 4 },
      { uri: imageFetch('topics/4.png') },
    ],
    [
      'a stored course its thumbnail',
      { type: 'courses', id: '9' },
      { uri: imageFetch('thumbs/9.png') },
    ],
    [
      'a topic the store does not hold the default picture',
      { type: 'course', id: 4 },
      frameImages.logo,
    ],
  ])('shows for %s, whatever picture the parameters name', async (_name, params, picture) => {
    // `undefined` for the reply selects the default posts. The `topicImage` parameter is passed in
    // each case and must not end up as the picture's source.
    await mount(DiscussScreen, { ...params, topicImage: tracker }, undefined, storedTopics);
    expect(screen.getByTestId('topic-picture').props.source).toEqual(picture);
  });

  it('starts afresh when another topic is navigated to', async () => {
    const feed = await mount(DiscussScreen, { type: 'course', id: 4, name: 'A' });
    feed.rendered.rerender(feed.view({ type: 'category', id: 8, name: 'B' }));
    await act(async () => undefined);
    expect(feed.paths()).toEqual(['/courses/4/discussions', '/categories/8/discussions']);
    expect(screen.getByTestId('topic-title')).toHaveTextContent('/B');
  });
});

describe('CourseDiscussion', () => {
  it('loads the course list and keeps the space after the slash', async () => {
    const { paths } = await mount(CourseDiscussion, { itemId: 12, name: 'React' });
    expect(paths()).toEqual(['/courses/12/discussions']);
    // A string matches as part of the text, so a title of "/React" without the space would fail
    // here.
    expect(screen.getByTestId('topic-title')).toHaveTextContent('/ React');
  });

  it('a failed load gives way to the list with no message', async () => {
    const offline = Promise.reject(new Error('offline'));
    // A handler attached at once keeps the rejection from being reported as unhandled before the
    // screen picks it up; `offline` itself still rejects for the screen.
    offline.catch(() => undefined);
    await mount(CourseDiscussion, { itemId: 12, name: 'R' }, offline);
    expect(screen.getByTestId('course-discussion')).toBeTruthy();
    expect(screen.queryByText('First post')).toBeNull();
  });

  it.each([
    ['upvote_0', 'Discussion upvoted', 'upVoted'],
    ['downvote_0', 'Discussion downvoted', 'downVoted'],
  ])('%s sends the vote and logs %p once', async (button, event, voted) => {
    const log = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const post = {
      data: [
        {
          id: '5',
          type: 'discussion',
          attributes: { question: 'Q', description: 'd', user_id: 9 },
          relationships: { discussable: { data: { id: '12', type: 'course' } } },
        },
      ],
    };
    const sent = jest.spyOn(apiClient, 'put').mockResolvedValue({ status: 200, data: {} } as never);
    await mount(
      CourseDiscussion,
      { itemId: 12, name: 'R' },
      Promise.resolve({ status: 200, data: post }),
    );
    fireEvent.press(screen.getByTestId(button));
    await act(async () => undefined);
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // For `upvote_0` this is "/courses/12/discussions/5/upvote": the plural type, the course id,
    // the post id and the direction of the vote.
    expect(String(sent.mock.calls[0]?.[0])).toBe(
      `/courses/12/discussions/5/${voted === 'upVoted' ? 'upvote' : 'downvote'}`,
    );
    // Other events may be logged as well, so only names starting with "Discussion " are kept;
    // comparing with a list of one entry then proves that the vote was logged once.
    const logged = log.mock.calls.filter(([name]) => name.startsWith('Discussion '));
    expect(logged).toEqual([
      [event, { discussableType: 'courses', discussableId: '12', discussionId: '5' }],
    ]);
  });

  it('starts afresh when another course is navigated to', async () => {
    const course = await mount(CourseDiscussion, { itemId: 12, name: 'A' });
    course.rendered.rerender(course.view({ itemId: 13, name: 'B' }));
    await act(async () => undefined);
    expect(course.paths()).toEqual(['/courses/12/discussions', '/courses/13/discussions']);
  });
});
