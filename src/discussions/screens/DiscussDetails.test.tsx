/*
 * Tests the post detail screen against faked replies: who gets which menu, votes and their log
 * events, the error state, paging of the answers, folding of long questions, editing, and the
 * switch to another post. The small builders compose server documents with matching ids, and
 * `detail` joins them into the reply the screen asks for first. `open` renders the screen with a
 * set of routes and lets that reply arrive, so each test starts from a loaded or failed post and
 * then checks the requests sent and the text on view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import AnalyticsService from '@/core/services/AnalyticsService';

import { fakeHttp, renderScreen, tokenStore, type FakeRoute } from '../../../test/kit';

import DiscussDetails from './DiscussDetails';

/**
 * The signed-in member's id: items written under it are expected to get the owner's menus, those
 * under `OTHER` not.
 */
const ME = '7';
const OTHER = '9';
const POST = '/courses/3/discussions';

const user = (id: string, name: string) => ({ id, type: 'user', attributes: { name } });

/**
 * The author is given twice, as a number in `user_id` and as a string id in the relationship; both
 * come from `authorId` and so cannot disagree.
 */
function post(id: string, authorId: string, question: string) {
  return {
    id,
    type: 'discussion',
    attributes: {
      question,
      description: 'About it',
      discussable: { id: 3, type: 'Course' },
      discussable_name: 'React',
      up_votes_count: 1,
      down_votes_count: 0,
      vote_status: 'notVoted',
      user_id: Number(authorId),
    },
    relationships: { user: { data: { id: authorId, type: 'user' } } },
  };
}

/**
 * `comments` holds ids alone. The replies themselves have to be passed to `detail` as included
 * records.
 */
function answer(
  id: string,
  postId: string,
  authorId: string,
  content: string,
  comments: string[] = [],
) {
  return {
    id,
    type: 'answer',
    attributes: {
      content,
      user_name: authorId === ME ? 'Ada Lovel' : 'Bob',
      user_id: Number(authorId),
      up_votes_count: 0,
      down_votes_count: 0,
      vote_status: 'notVoted',
    },
    relationships: {
      user: { data: { id: authorId, type: 'user' } },
      discussion: { data: { id: postId, type: 'discussion' } },
      comments: { data: comments.map((c) => ({ id: c, type: 'comment' })) },
    },
  };
}

function comment(id: string, answerId: string, authorId: string, content: string) {
  return {
    id,
    type: 'comment',
    attributes: { content, user_name: 'x', up_votes_count: 0, down_votes_count: 0 },
    relationships: {
      user: { data: { id: authorId, type: 'user' } },
      answer: { data: { id: answerId, type: 'answer' } },
    },
  };
}

/** The detail reply of a post with its first answers page. */
function detail(
  id: string,
  authorId: string,
  question: string,
  answers: unknown[],
  included: unknown[] = [],
  links?: object,
) {
  // The post and its answers are two documents in one reply. Both members travel with the post,
  // and `links` is left out entirely when not given, so that a test can do without paging data.
  return {
    status: 200,
    data: {
      discussion: {
        data: post(id, authorId, question),
        included: [user(ME, 'Ada Lovel'), user(OTHER, 'Bob')],
      },
      answers: { data: answers, included, ...(links ? { links } : {}) },
    },
  };
}

const answersPage = (postId: string, answers: unknown[]) => ({
  status: 200,
  data: { data: answers, included: [], links: { pages: 1 } },
});

/**
 * The defaults match the `POST` path with id 5. The routes are in place before the render because
 * the screen asks for the post straight away.
 */
async function open(
  routes: Record<string, FakeRoute>,
  params = { id: '5', discussableType: 'courses', discussableId: 3 },
) {
  const http = fakeHttp(routes);
  const store = await tokenStore({ user: { name: 'Ada Lovel' } });
  const view = await renderScreen(DiscussDetails, params, { store, routeName: 'DiscussDetails' });
  // Lets pending promises and the state updates they cause finish before the test looks at the
  // screen.
  await act(async () => undefined);
  return { ...view, http };
}

/**
 * The offset of 400 plus the visible 600 equals the content height of 1000, so the list stands
 * exactly at its end.
 */
const END_SCROLL = {
  nativeEvent: {
    layoutMeasurement: { height: 600, width: 390 },
    contentOffset: { y: 400, x: 0 },
    contentSize: { height: 1000, width: 390 },
  },
};

describe('DiscussDetails', () => {
  it('offers owner menus on own items and the report menu on the others; own votes do nothing', async () => {
    const { http } = await open({
      [`GET ${POST}/5`]: detail(
        '5',
        ME,
        'My question',
        [
          answer('11', '5', ME, 'My answer', ['21']),
          answer('12', '5', OTHER, 'Their answer', ['22']),
        ],
        [comment('21', '11', ME, 'My reply'), comment('22', '11', OTHER, 'Their reply')],
      ),
      [`PUT ${POST}/5/answers/12/upvote`]: {
        status: 200,
        data: { data: answer('12', '5', OTHER, 'Their answer') },
      },
    });
    expect(screen.getByTestId('post-menu')).toBeTruthy();
    const mine = within(screen.getByTestId('answer-11'));
    const theirs = within(screen.getByTestId('answer-12'));
    // Exactly one menu within the own answer.
    expect(mine.getAllByTestId('answer-menu')).toHaveLength(1);
    expect(theirs.queryByTestId('answer-menu')).toBeNull();
    expect(within(screen.getByTestId('reply-21')).getByTestId('edit-reply')).toBeTruthy();
    expect(within(screen.getByTestId('reply-22')).queryByTestId('edit-reply')).toBeNull();

    // Counted after the load, so an equal number later proves that the two presses on the member's
    // own answer and own post sent nothing.
    const before = http.sent.length;
    fireEvent.press(mine.getByTestId('upvote_0'));
    fireEvent.press(screen.getByTestId('upvote_120'));
    await act(async () => undefined);
    expect(http.sent.length).toBe(before);

    // The same kind of press on another member's answer does send, which shows that the silence
    // above comes from ownership and not from a dead button.
    fireEvent.press(theirs.getByTestId('upvote_1'));
    await act(async () => undefined);
    expect(http.to(`PUT ${POST}/5/answers/12/upvote`)).toHaveLength(1);
  });

  // The two events name the post under different keys, `discussionId` for an upvote and `id` for a
  // downvote, so a change that aligns them in the screen fails here.
  it.each([
    ['upvote', 'User up voted', { discussionId: '5' }],
    ['downvote', 'User down voted', { id: '5' }],
  ])("a %s on another member's post sends it, then logs %p", async (segment, event, which) => {
    const { http } = await open({
      [`GET ${POST}/5`]: detail('5', OTHER, 'Their question', []),
      [`PUT ${POST}/5/${segment}`]: {
        status: 200,
        data: { data: post('5', OTHER, 'Their question') },
      },
    });
    const log = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    // Spying again on a method that is already spied on returns the same spy, so calls from the
    // row before could still be in it.
    log.mockClear();
    fireEvent.press(screen.getByTestId(`${segment}_120`));
    await act(async () => undefined);
    expect(http.to(`PUT ${POST}/5/${segment}`)).toHaveLength(1);
    // The "Active on app" event does not belong to the vote and is filtered out; what remains must
    // be the one vote event.
    expect(log.mock.calls.filter(([name]) => name !== 'Active on app')).toEqual([
      [event, { discussableType: 'courses', discussableId: 3, ...which }],
    ]);
  });

  it("shows no post menu on another member's post", async () => {
    await open({ [`GET ${POST}/5`]: detail('5', OTHER, 'Their question', []) });
    expect(screen.getByText('Their question')).toBeTruthy();
    expect(screen.queryByTestId('post-menu')).toBeNull();
  });

  it('shows an error state with a way back and a retry when the post cannot be loaded', async () => {
    // The route is a function that reads this flag on each request, so the same address first
    // fails and then, after the flag is turned, answers the retry.
    let fail = true;
    const { navigation } = await open({
      [`GET ${POST}/5`]: () =>
        fail ? { status: 404, data: {} } : detail('5', OTHER, 'Back again', []),
    });
    expect(screen.getByText('Someting went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(screen.getByText('Back again')).toBeTruthy();
  });

  it('asks a failed answers page again and never two at once', async () => {
    let release: (reply: { status: number; data?: unknown }) => void = () => undefined;
    // Used up one per request for page 2: the first gets no reply at all, the second stays open
    // until `release` is called.
    const replies: Array<'fail' | 'hold'> = ['fail', 'hold'];
    const now = jest.spyOn(Date, 'now');
    let clock = 1_000_000;
    // Every reading moves the clock on by 500 ms, the first to 1,000,500, so no two scrolls seem
    // to happen at the same moment.
    now.mockImplementation(() => (clock += 500));
    const { http } = await open({
      [`GET ${POST}/5`]: detail('5', OTHER, 'Paged', [answer('11', '5', OTHER, 'First')], [], {
        pages: 1,
      }),
      [`GET ${POST}/5/answers?page=2`]: () =>
        replies.shift() === 'fail'
          ? { noReply: 'ERR_NETWORK' }
          : new Promise((resolve) => {
              release = resolve;
            }),
      [`GET ${POST}/5/answers?page=3`]: answersPage('5', []),
    });
    // Looked up by its scroll setting; changing that number in the screen means changing it here.
    const list = screen.UNSAFE_getByProps({ scrollEventThrottle: 100 });
    const scrollToEnd = async () => {
      fireEvent.scroll(list, END_SCROLL);
      await act(async () => undefined);
    };
    await scrollToEnd(); // page 2 fails
    await scrollToEnd(); // page 2 again, held open
    await scrollToEnd(); // nothing while it is on its way
    // Two equal entries: the failed request and its repeat. The third scroll added none while the
    // repeat was open.
    expect(http.sent.map((r) => r.path).filter((p) => p.includes('page='))).toEqual([
      `${POST}/5/answers?page=2`,
      `${POST}/5/answers?page=2`,
    ]);
    // Only a completed page 2 lets the next scroll move on to page 3.
    await act(async () => release(answersPage('5', [answer('13', '5', OTHER, 'Second')])));
    await scrollToEnd(); // page 3, the last within the bound
    await scrollToEnd(); // page 4 is past it
    expect(http.sent.map((r) => r.path).filter((p) => p.includes('page='))).toEqual([
      `${POST}/5/answers?page=2`,
      `${POST}/5/answers?page=2`,
      `${POST}/5/answers?page=3`,
    ]);
    expect(screen.getByText('Second')).toBeTruthy();
    now.mockRestore();
  });

  // The limit is inclusive: 300 characters are shown whole, and one more brings up "Show more".
  it.each([
    [300, false],
    [301, true],
  ])('a question of %p characters folds: %p', async (length, folds) => {
    await open({ [`GET ${POST}/5`]: detail('5', OTHER, 'q'.repeat(length), []) });
    expect(screen.queryByText('Show more') !== null).toBe(folds);
  });

  it('shows its own snackbar after the first saved edit of a visit only', async () => {
    // The reply to an edit is the post's document alone, without the answers that come with the
    // detail reply.
    const edited = detail('5', ME, 'Edited', []).data.discussion;
    const { http } = await open({
      [`GET ${POST}/5`]: detail('5', ME, 'Mine', []),
      [`PUT ${POST}/5`]: { status: 200, data: edited },
    });
    fireEvent.press(screen.getByTestId('post-menu'));
    // Opens the editor and saves without typing anything; the text plays no part, as the faked
    // reply decides what is stored. The second `act` gives the reply time to arrive.
    const save = async () => {
      fireEvent.press(screen.getByTestId('edit-post'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('save-post'));
      });
      await act(async () => undefined);
    };
    await save();
    expect(screen.getByText('Post edited successfully')).toBeTruthy();
    // Waits in real time until the snackbar has gone, so that one seen after the second save could
    // not be left over from the first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 2100));
    });
    expect(screen.queryByText('Post edited successfully')).toBeNull();
    await save();
    // Both saves reached the server, so the missing snackbar is not the result of an edit that was
    // never sent.
    expect(http.to(`PUT ${POST}/5`)).toHaveLength(2);
    expect(screen.queryByText('Post edited successfully')).toBeNull();
  });

  it('starts afresh when another post is opened on the mounted screen', async () => {
    const { http, rerender, store, navigation } = await open({
      [`GET ${POST}/5`]: detail('5', OTHER, 'First post', []),
      [`GET /categories/8/discussions/6`]: detail('6', OTHER, 'Second post', []),
    });
    expect(screen.getByText('First post')).toBeTruthy();
    const { Provider } = jest.requireActual<typeof import('react-redux')>('react-redux');
    // `rerender` replaces the whole tree, so the provider is given again with the same store. The
    // screen stays mounted and sees nothing but new route parameters.
    rerender(
      <Provider store={store as never}>
        <DiscussDetails
          navigation={navigation as never}
          route={{
            key: 'r',
            name: 'DiscussDetails',
            params: { id: '6', discussableType: 'category', discussableId: 8 },
          }}
        />
      </Provider>,
    );
    await act(async () => undefined);
    // The route says `category` in the singular, yet the request must go to the `/categories`
    // path.
    expect(http.to('GET /categories/8/discussions/6')).toHaveLength(1);
    expect(screen.getByText('Second post')).toBeTruthy();
    // Nothing of the first post may stay on view beside the second.
    expect(screen.queryByText('First post')).toBeNull();
  });
});
