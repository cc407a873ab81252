/*
 * Renders the whole grid, cards included, and checks what a member would see and do: scores,
 * authors, taps, paging and pull to refresh. The post helper builds a complete record and
 * renderGrid supplies default props, so each test states just what matters to it. Callbacks are
 * mocks, which lets the tests check the exact paths and parameters sent out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { drawnGradients } from '@/core/platform/gradient/fake';
import type { BuiltRecord } from '@/core/records/build';

import { PostsGrid, type PostsGridProps } from './PostsGrid';

/**
 * A function, so the time is taken when a post is built and the age does not grow while earlier
 * tests run.
 */
const FIVE_MINUTES_AGO = () => new Date(Date.now() - 5 * 60_000).toISOString();

/**
 * The given fields are spread last and win over the defaults. The default null image makes a text
 * card.
 */
function post(id: string, fields: Partial<BuiltRecord> = {}): BuiltRecord {
  return {
    id,
    question: `Question ${id}`,
    description: `About ${id}`,
    image: null,
    upVotesCount: 0,
    downVotesCount: 0,
    createdAt: FIVE_MINUTES_AGO(),
    discussable: { id: '12', type: 'course' },
    user: { id: '7', name: 'Ana Vel', image: null },
    ...fields,
  };
}

/**
 * A test that passes its own getDiscussions must check that mock, because the one returned here is
 * then not used by the grid.
 */
function renderGrid(props: Partial<PostsGridProps> = {}) {
  const navigate = jest.fn();
  const getDiscussions = jest.fn(() => Promise.resolve());
  render(
    <PostsGrid
      discussions={[post('1')]}
      links={{}}
      endpoint="/saved_posts"
      getDiscussions={getDiscussions}
      screen="bookmarks"
      navigation={{ navigate }}
      {...props}
    />,
  );
  return { navigate, getDiscussions };
}

describe('PostsGrid', () => {
  // The equal row guards the boundary, where a score of 0 takes the up arrow.
  it.each([
    ['1 up, 3 down', 1, 3, 'score-down', '-2'],
    ['equal counts', 2, 2, 'score-up', '0'],
    ['more up', 4, 1, 'score-up', '3'],
  ])('a post with %s shows its score with the matching arrow', (_case, up, down, arrow, score) => {
    renderGrid({ discussions: [post('1', { upVotesCount: up, downVotesCount: down })] });
    expect(screen.getByTestId(arrow)).toBeTruthy();
    expect(screen.getByText(score)).toBeTruthy();
  });

  // One post has a picture and one has none, so a count of 2 or 0 covers both card forms.
  it.each([
    ['profile', 0],
    ['otherProfile', 0],
    ['bookmarks', 2],
    [undefined, 2],
  ])('on %s the cards show their author %s times', (screenName, authors) => {
    renderGrid({
      screen: screenName,
      discussions: [post('1'), post('2', { image: 'posts/2.png' })],
    });
    expect(screen.queryAllByTestId('grid-card-author')).toHaveLength(authors);
  });

  it('a card with a picture lays the gradient over it; ages have no "ago"', () => {
    renderGrid({ discussions: [post('1', { image: 'posts/1.png' }), post('2')] });
    expect(drawnGradients).toContainEqual(['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 1)']);
    // Two matches, one from each card form, since both share the foot line.
    expect(screen.getAllByText('5 minutes')).toHaveLength(2);
  });

  it('skips empty records; a tap on a card opens its post', () => {
    const { navigate } = renderGrid({
      discussions: [null, {} as BuiltRecord, post('4'), undefined],
    });
    expect(screen.getAllByText(/^Question/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Question 4'));
    // The record's type "course" must reach the route as "courses".
    expect(navigate).toHaveBeenCalledWith('DiscussDetails', {
      id: '4',
      discussableType: 'courses',
      discussableId: '12',
    });
  });

  it('an empty grid says so', () => {
    renderGrid({ discussions: [] });
    expect(screen.getByText('No Posts yet')).toBeTruthy();
  });

  // The middle row has a next_url whose page value is empty, which counts as no further page. The
  // last row shows the "/api/v3" prefix being removed before the path is passed on.
  it.each([
    ['empty links (bookmarks)', {}, false, null],
    ['a last page', { next_url: '/api/v3/profiles/7/posts?page=' }, false, null],
    [
      'a next page',
      { next_url: '/api/v3/profiles/7/posts?page=2' },
      true,
      '/profiles/7/posts?page=2',
    ],
  ])('with %s: footer and paging', (_case, links, footer, next) => {
    const { getDiscussions } = renderGrid({ links, endpoint: '/profiles/7/posts' });
    expect(!!screen.queryByTestId('grid-footer')).toBe(footer);
    // The end is reported twice with no await in between, yet one call is expected, so the repeat
    // must not load the same page again.
    fireEvent(screen.getByTestId('profile_posts'), 'onEndReached');
    fireEvent(screen.getByTestId('profile_posts'), 'onEndReached');
    expect(getDiscussions.mock.calls).toEqual(next ? [['/profiles/7/posts', next]] : []);
  });

  it('a pull reloads the first page and hides the indicator when it fails', async () => {
    // Holds the promise's reject function once getDiscussions runs, so the test decides when the
    // load fails.
    let fail: (error: Error) => void = () => undefined;
    const getDiscussions = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    renderGrid({ getDiscussions });
    // Reads the props afresh at each call; a saved copy would keep the old refreshing value.
    const refresh = () => screen.getByTestId('profile_posts').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(getDiscussions).toHaveBeenCalledWith('/saved_posts');
    expect(refresh().refreshing).toBe(true);
    // The async act lets the rejection and the state update it causes finish before the next
    // check.
    await act(async () => fail(new Error('offline')));
    expect(refresh().refreshing).toBe(false);
  });
});
