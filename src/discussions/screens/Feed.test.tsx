/*
 * Drives the feed through short lists of user steps and compares the exact sequence of search
 * requests it sends. `mountFeed` stubs the client's `get` and wraps the store so that plain
 * actions are recorded, `run` turns one step into events and waits for it to settle, and the table
 * pairs steps with expected paths. Rows are not examined here: each search gets an empty list, and
 * what counts is which requests go out, how often and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { freshStore } from '../../../test/kit';
import { ActionTypes } from '@/core/actionTypes';
import { apiClient } from '@/core/http/apiClient';

import Feed from './Feed';

/**
 * Positions matter, because the test ids count from 0: `category_1` is Design and `all_topic_2` is
 * the course. The course has no chip and can be reached only through All Topics.
 */
const TOPICS = [
  { id: 1, name: 'Marketing', class_name: 'Category' },
  { id: 2, name: 'Design', class_name: 'Category' },
  { id: 7, name: 'React Course', class_name: 'Course' },
];

/**
 * `type` changes the text without sending it, while `submit` carries its own text in the event, so
 * it needs no `type` before it. `params` stands for a navigation that changes the route of the
 * mounted screen.
 */
type Step =
  | ['type', string]
  | ['submit', string]
  | ['clear']
  | ['sort', 'new' | 'hot' | 'top']
  | ['press', string]
  | ['allTopics', number]
  | ['params', Record<string, string> | undefined];

/**
 * Anything that is neither the topics nor the last watched episode, searches included, gets a
 * successful reply with no rows.
 */
function answer(path: string) {
  if (path === '/topic_names') return { status: 200, data: TOPICS };
  if (path.startsWith('/episodes/last_watched_episode')) return { status: 204, data: '' };
  return { status: 200, data: { data: [] } };
}

async function mountFeed(params?: Record<string, string>) {
  // The spy replaces the network and is also the record that `searches` reads back, in call order.
  const get = jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    return answer(path) as never;
  });
  const app = await freshStore({ persist: false });
  const actions: { type: string; payload?: unknown }[] = [];
  // A copy of the store with its own `dispatch`. Only what the components dispatch through it is
  // seen: thunks are functions and pass unrecorded, and the actions they dispatch go through the
  // inner store.
  const store = {
    ...app.store,
    dispatch: (action: never) => {
      if (typeof action === 'object') actions.push(action);
      return app.store.dispatch(action);
    },
  } as unknown as Store;
  // `setParams` does nothing here, so the route's parameters change only when a `params` step says
  // so.
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  // A function, so that the same tree can be rendered again with other parameters.
  const view = (routeParams?: Record<string, string>) => (
    <Provider store={store}>
      <Feed
        navigation={navigation as never}
        route={{ key: 'Feed', name: 'Feed', params: routeParams } as never}
      />
    </Provider>
  );
  const rendered = render(view(params));
  await act(async () => undefined);
  // Leaves out the topics and episode requests, which are not searches.
  const searches = () =>
    get.mock.calls.map(([path]) => path).filter((path) => path.startsWith('/search'));
  return { rendered, view, searches, actions };
}

async function run(step: Step, feed: Awaited<ReturnType<typeof mountFeed>>) {
  switch (step[0]) {
    case 'type':
      fireEvent.changeText(screen.getByTestId('email'), step[1]);
      break;
    case 'submit':
      fireEvent(screen.getByTestId('email'), 'submitEditing', { nativeEvent: { text: step[1] } });
      break;
    case 'clear':
      fireEvent.press(screen.getByTestId('close'));
      break;
    case 'sort':
      // The menu has to be opened first, as its rows are pressed by their own test ids.
      fireEvent.press(screen.getByTestId('caret-down'));
      fireEvent.press(screen.getByTestId(`${step[1]}-sort`));
      break;
    case 'press':
      fireEvent.press(screen.getByTestId(step[1]));
      break;
    case 'allTopics':
      fireEvent.press(screen.getByTestId('all-topics'));
      fireEvent.press(screen.getByTestId(`all_topic_${step[1]}`));
      break;
    case 'params':
      // Rendering again keeps the feed mounted, so its text, topic and order survive. The rows
      // about repeated and absent parameters depend on that; a fresh mount would start from
      // nothing.
      feed.rendered.rerender(feed.view(step[1]));
      break;
  }
  // Lets each step's requests and renders finish before the next begins, so the order of the
  // recorded paths follows the order of the steps.
  await act(async () => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('Feed', () => {
  // Checks the action that starts the load, not a request: with the default feed no search path
  // reaches the client, which is why the table below can list only the searches its steps cause.
  it('loads the hot feed through the feed watcher on mount, with the topics and the banner', async () => {
    const feed = await mountFeed();
    const trigger = feed.actions.find((a) => a.type === ActionTypes.FETCHING_FEED_ACTION);
    expect(trigger?.payload).toEqual({ endpoint: '/search?order=hot', nextUrl: undefined });
    expect(feed.searches()).toEqual([]);
    // The topic chips come from the topics reply.
    expect(screen.getByTestId('category_0')).toHaveTextContent('Marketing');
    expect(screen.getByTestId('category_1')).toHaveTextContent('Design');
    // The third topic is a course, so it must not appear as a chip.
    expect(screen.queryByTestId('category_2')).toBeNull();
  });

  // Each row starts from a fresh feed. Submitting "#C#" drops the first "#" and encodes the other,
  // giving `q=C%23`; "#ux" that was typed but not submitted keeps its "#" and is sent as
  // `q=%23ux`. Repeating a sort order still searches, while repeating a tag parameter does not,
  // even after an absent one or a reset. When both parameters change at once the topic is searched
  // first, and the tag's search already includes it.
  it.each<[string, Step[], string[]]>([
    ['typing sends nothing', [['type', '#ux']], []],
    [
      'a submitted text loses its leading "#" only',
      [['submit', '#C#']],
      ['/search?q=C%23&order=hot&page=1'],
    ],
    ['a "#" inside a word stays', [['submit', 'C#']], ['/search?q=C%23&order=hot&page=1']],
    [
      'text typed and then a chip is searched as typed',
      [
        ['type', '#ux'],
        ['press', 'category_0'],
      ],
      ['/search?q=%23ux&discussable_name=Marketing&order=hot&page=1'],
    ],
    [
      'the clear icon empties the text and searches',
      [['type', 'ux'], ['clear']],
      ['/search?order=hot&page=1'],
    ],
    [
      'every sort row searches, the current order too',
      [
        ['sort', 'new'],
        ['sort', 'new'],
        ['sort', 'top'],
      ],
      ['/search?order=new&page=1', '/search?order=new&page=1', '/search?order=top&page=1'],
    ],
    [
      'the selected chip clears the topic',
      [
        ['press', 'category_1'],
        ['press', 'selected-topic'],
      ],
      ['/search?discussable_name=Design&order=hot&page=1', '/search?order=hot&page=1'],
    ],
    [
      'a course chosen in All Topics, then chosen again, clears',
      [
        ['allTopics', 2],
        ['allTopics', 2],
      ],
      ['/search?discussable_name=React%20Course&order=hot&page=1', '/search?order=hot&page=1'],
    ],
    ['"My Feed" with nothing to reset sends nothing', [['press', 'my-feed']], []],
    [
      '"My Feed" resets text, topic and order',
      [
        ['sort', 'top'],
        ['submit', 'ux'],
        ['press', 'my-feed'],
      ],
      ['/search?order=top&page=1', '/search?q=ux&order=top&page=1', '/search?order=hot&page=1'],
    ],
    [
      'a tag parameter searches once, repeated or absent it starts nothing',
      [
        ['params', { customTag: '#react' }],
        ['params', { customTag: '#react' }],
        ['params', undefined],
        ['params', { customTag: '#react' }],
      ],
      ['/search?q=react&order=hot&page=1'],
    ],
    [
      'an absent topic parameter keeps the topic',
      [
        ['params', { discussableName: 'Design' }],
        ['params', { customTag: 'ux' }],
      ],
      [
        '/search?discussable_name=Design&order=hot&page=1',
        '/search?q=ux&discussable_name=Design&order=hot&page=1',
      ],
    ],
    [
      'a tag chip after "My Feed" with the last tag starts nothing',
      [
        ['params', { customTag: 'ux' }],
        ['press', 'my-feed'],
        ['params', { customTag: 'ux' }],
      ],
      ['/search?q=ux&order=hot&page=1', '/search?order=hot&page=1'],
    ],
    [
      'both parameters changed: one search for each',
      [['params', { discussableName: 'Design', customTag: 'ux' }]],
      [
        '/search?discussable_name=Design&order=hot&page=1',
        '/search?q=ux&discussable_name=Design&order=hot&page=1',
      ],
    ],
  ])('%s', async (_name, steps, expected) => {
    const feed = await mountFeed();
    // Awaited one by one, since a later step may need what an earlier one put on screen, such as
    // the selected chip.
    for (const step of steps) await run(step, feed);
    // Compares the whole list, so an extra, repeated or reordered search fails as well as a
    // missing one.
    expect(feed.searches()).toEqual(expected);
  });

  // Parameters given at the mount must replace the default load, not follow it: no feed action is
  // recorded and exactly one search is sent. The input shows the tag without its "#", the same
  // text that was searched.
  it('parameters present at the first mount search in place of the default load', async () => {
    const feed = await mountFeed({ customTag: '#ml' });
    expect(feed.actions.some((a) => a.type === ActionTypes.FETCHING_FEED_ACTION)).toBe(false);
    expect(feed.searches()).toEqual(['/search?q=ml&order=hot&page=1']);
    expect(screen.getByTestId('email').props.value).toBe('ml');
  });
});
