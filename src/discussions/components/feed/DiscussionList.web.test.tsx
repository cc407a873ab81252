/*
 * Renders the post list into a DOM and follows one card from its fields to the screen. Clicks then
 * have to end in a vote request, a navigation or a recorded link. The network and the web-view
 * layer are fakes, so the tests read back what was sent or opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';

import { webViewFake } from '@/core/platform/webView/fake';
import type { BuiltRecord } from '@/core/records/build';

import { fakeHttp, tokenStore } from '../../../../test/kit';
import { DiscussionList, type DiscussionListProps } from './DiscussionList';
import { listProps } from './testSupport';

/**
 * The fields feed the assertions below: `mentor` is drawn as MENTOR, three times 60,000 ms gives
 * "3 minutes ago", and category 3 becomes `/categories/3` in the vote's path.
 */
const post: BuiltRecord = {
  id: '5',
  question: 'Which broker?',
  description: 'Compare at https://brokers.example/list before you pick.',
  tagList: ['stocks'],
  upVotesCount: 2,
  downVotesCount: 0,
  voteStatus: 'upVoted',
  createdAt: new Date(Date.now() - 3 * 60_000).toISOString(),
  discussableName: 'Finance',
  discussable: { id: '3', type: 'category' },
  user: { id: '9', name: 'Ben Ade', identifierBadgeName: 'mentor', corvelPoints: 40 },
};

/** Renders the list and lets its icons' families, which load on first use, arrive. */
async function renderList(overrides: Partial<DiscussionListProps> = {}) {
  const store = await tokenStore({ bind: false });
  await act(async () => {
    render(
      <Provider store={store as never}>
        <DiscussionList {...props(overrides)} />
      </Provider>,
    );
    // A zero timeout ends after the promise callbacks already queued, so lazily loaded icons can
    // arrive inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const props = (overrides: Partial<DiscussionListProps> = {}) =>
  listProps({ discussions: [post], ...overrides });

describe('the post list on the web', () => {
  it('draws a card with its texts, and votes with the arrows the page draws itself', async () => {
    const http = fakeHttp({});
    const navigation = { navigate: jest.fn(), setParams: jest.fn(), push: jest.fn() };
    await renderList({ navigation });
    expect(screen.getByText('Which broker?')).toBeTruthy();
    expect(screen.getByText('MENTOR')).toBeTruthy();
    expect(screen.getByText('3 minutes ago')).toBeTruthy();
    expect(screen.getByText('#stocks')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('upvote_0'));
    });
    expect(http.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /categories/3/discussions/5/upvote',
    ]);
    // The arrow sits within a card that opens the post when clicked, so a vote must not navigate
    // as well.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Which broker?'));
    expect(navigation.navigate).toHaveBeenCalledWith('DiscussDetails', {
      id: '5',
      discussableType: 'categories',
      discussableId: '3',
    });
  });

  it('a member’s link is handed to the web-view layer’s member-link opener', async () => {
    await renderList();
    await act(async () => {
      fireEvent.click(screen.getByText('https://brokers.example/list'));
    });
    // The address inside the description is drawn as its own clickable text, and the fake records
    // it instead of opening a page.
    expect(webViewFake.memberLinks).toEqual([
      { url: 'https://brokers.example/list', opened: true },
    ]);
  });
});
