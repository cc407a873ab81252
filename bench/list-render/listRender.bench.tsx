/**
 * The forum's post list over the real store and the one list selector: ROWS posts, then VOTES
 * votes on rows that are on screen. Prints the cards rendered per vote (one is the aim) and the
 * time from the vote's store update to its commit, against the same votes on a list of SMALL.
 */
import { act, render } from '@testing-library/react-native';
import React, { Profiler, useState } from 'react';
import { Provider } from 'react-redux';

import { ActionTypes } from '@/core/actionTypes';
import normalize from '@/core/records/normalize';
import { useListRecords } from '@/core/store/listSelector';
import { setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import { setDiscussion } from '@/discussions/actions/recordActions';
import {
  DiscussionList,
  type DiscussionListProps,
} from '@/discussions/components/feed/DiscussionList';

import { makePostList, tokenStore, type TestStore } from '../../test/kit';

/**
 * Each size comes from the environment as text and passes through Number. The ?? default applies
 * just when the variable is unset, so ROWS=50 gives 50.
 */
const ROWS = Number(process.env.ROWS ?? 1000);
const SMALL = Number(process.env.SMALL ?? 10);
const VOTES = Number(process.env.VOTES ?? 20);
const ENDPOINT = '/search';

// Each card draws its author's badge once per render: the count of card renders.
let mockCardRenders = 0;
// Jest lifts this mock above the imports, and lets its factory name an outer variable because the
// name starts with "mock". The counter is read when a badge renders, by which time it has been
// initialised.
jest.mock('@/discussions/components/post/IdentifierBadge', () => ({
  IdentifierBadge: () => {
    mockCardRenders += 1;
    return null;
  },
}));
// A class rather than a function component, so that a ref on it yields an instance with play and
// reset to call.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return class Player extends ReactActual.Component {
    play() {}
    reset() {}
    render() {
      return <View />;
    }
  };
});

const noop = () => undefined;
let committedAt = 0;

/**
 * Subscribes to the list records and passes them on. The other props are built once in the state
 * initialiser and keep their identity, so a vote reaches the list through records and links alone
 * and new callbacks can't cause extra card renders.
 */
function Owner() {
  const { records, links } = useListRecords(ENDPOINT, 'discussion');
  const [props] = useState<Omit<DiscussionListProps, 'discussions'>>(() => ({
    endpoint: ENDPOINT,
    getDiscussions: () => Promise.resolve(),
    addBookmark: noop,
    removeBookmark: noop,
    reportPost: () => Promise.resolve(),
    currentUser: { id: '1', referred: false },
    navigation: { navigate: noop, setParams: noop, push: noop },
  }));
  return (
    <Profiler id="list" onRender={() => (committedAt = performance.now())}>
      <DiscussionList {...props} discussions={records} links={links} />
    </Profiler>
  );
}

async function storeOf(rows: number): Promise<TestStore> {
  const store = await tokenStore({ user: { name: 'Me' }, bind: false });
  // Authors repeat in a cycle of 50: row 0 gets author 10, row 49 gets 59 and row 50 gets 10
  // again.
  const reply = normalize(
    makePostList(rows, () => ({}), { authorOf: (i) => String(10 + (i % 50)) }),
    {
      endpoint: ENDPOINT,
    },
  );
  await store.dispatch(setUser(reply.user as never));
  await store.dispatch(setDiscussion(reply.discussion as never));
  await store.dispatch(setMetaData(reply.meta));
  return store;
}

async function measure(rows: number) {
  const store = await storeOf(rows);
  const view = render(
    <Provider store={store as never}>
      <Owner />
    </Provider>,
  );
  // Lets the work started by mounting finish first, so that its renders don't count towards the
  // first vote.
  await act(async () => undefined);
  const times: number[] = [];
  let renders = 0;
  for (let vote = 0; vote < VOTES; vote += 1) {
    // Ids cycle through the first eight rows at most: vote 0 picks 1, vote 7 picks 8 and vote 8
    // picks 1 again. A list of five rows cycles through 1 to 5.
    const id = String((vote % Math.min(rows, 8)) + 1);
    const before = mockCardRenders;
    let start = 0;
    // The synchronous act flushes the render before it returns, so committedAt can be read
    // straight after it.
    act(() => {
      start = performance.now();
      store.dispatch({ type: ActionTypes.SET_UP_VOTE, payload: { id } });
    });
    times.push(committedAt - start);
    renders += mockCardRenders - before;
  }
  view.unmount();
  times.sort((a, b) => a - b);
  // Takes the upper middle value for an even count: of 20 sorted times, index 10, the eleventh
  // smallest.
  return { renders: renders / VOTES, median: times[Math.floor(times.length / 2)] ?? 0 };
}

it('votes on a long list cost about what they cost on a short one', async () => {
  await measure(SMALL); // warm-up
  const small = await measure(SMALL);
  const large = await measure(ROWS);
  const ratio = small.median > 0 ? large.median / small.median : Number.NaN;
  console.log(
    [
      `list-render: ${ROWS} rows, ${VOTES} votes`,
      `cards rendered per vote: ${large.renders.toFixed(2)} (${SMALL} rows: ${small.renders.toFixed(2)})`,
      `store update to commit, median: ${large.median.toFixed(2)} ms (${SMALL} rows: ${small.median.toFixed(2)} ms)`,
      `ratio to ${SMALL} rows: ${ratio.toFixed(2)}`,
    ].join('\n'),
  );
  // Only the render count is asserted; the times depend on the machine and are just printed.
  expect(large.renders).toBe(1);
});
