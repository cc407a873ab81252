/*
 * Checks that a vote sends its request and that the event logged depends on where the post is
 * shown. A small component exposes the hook's two votes as pressables, over a real store and a
 * fake HTTP layer. Each case presses one and compares the logged events with the table.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import normalize from '@/core/records/normalize';
import AnalyticsService from '@/core/services/AnalyticsService';

import { fakeHttp, tokenStore } from '../../../test/kit';
import { setDiscussion } from '../actions/recordActions';
import type { VotePlace } from '../actions/voteEvents';
import { usePostVote } from './usePostVote';

/**
 * The id must match that of `record`, since the store is read under the same key.
 */
const POST = { path: 'courses', discussableId: '12', id: '5' };
const AS_POST = { discussableType: 'courses', discussableId: '12', discussionId: '5' };

/**
 * Hooks need a component to run in; this one adds nothing but the two buttons.
 */
function Votes({ place }: { place: VotePlace }) {
  const { upVote, downVote } = usePostVote(POST, place);
  return (
    <>
      <Pressable testID="up" onPress={upVote} />
      <Pressable testID="down" onPress={downVote} />
    </>
  );
}

/**
 * Serves both as the post put in the store beforehand and as the server's answer. It says
 * `notVoted`, so a voted status seen at logging time can't come from this data.
 */
const record = {
  data: {
    id: '5',
    type: 'discussion',
    attributes: { question: 'Q', up_votes_count: 0, down_votes_count: 0, vote_status: 'notVoted' },
  },
};

describe('usePostVote', () => {
  // A null event means that nothing is logged, as on a list. The down vote on a detail names the
  // post under `id`, where the others use `discussionId`.
  it.each<[VotePlace, 'up' | 'down', [string, object] | null]>([
    ['list', 'up', null],
    ['list', 'down', null],
    ['course', 'up', ['Discussion upvoted', AS_POST]],
    ['course', 'down', ['Discussion downvoted', AS_POST]],
    ['detail', 'up', ['User up voted', AS_POST]],
    [
      'detail',
      'down',
      ['User down voted', { discussableType: 'courses', discussableId: '12', id: '5' }],
    ],
  ])('on a %s, the %s vote sends the request, then logs %p', async (place, side, event) => {
    const segment = side === 'up' ? 'upvote' : 'downvote';
    const http = fakeHttp({
      [`PUT /courses/12/discussions/5/${segment}`]: { status: 200, data: record },
    });
    const store = await tokenStore({ user: { name: 'Me' } });
    await store.dispatch(setDiscussion(normalize(record).discussion as never));
    const logged: unknown[][] = [];
    // The vote is in the store (the request on its way) when the place's event is logged.
    jest.spyOn(AnalyticsService, 'logEvent').mockImplementation((...args) => {
      // Added to the logged arguments, which lets the final assertion check the order as well: an
      // event logged before the vote reached the store would carry `notVoted`.
      const status = store.getState().discussion?.['5']?.attributes?.voteStatus;
      logged.push([...args, status]);
    });
    render(
      <Provider store={store as never}>
        <Votes place={place} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId(side));
    await waitFor(() =>
      expect(http.to(`PUT /courses/12/discussions/5/${segment}`)).toHaveLength(1),
    );
    // Lets the answer to the request and its state updates settle before the assertions.
    await act(async () => undefined);
    const voted = side === 'up' ? 'upVoted' : 'downVoted';
    // `Active on app` is not one of the vote events under test, so it is left out of the
    // comparison.
    const own = logged.filter(([name]) => name !== 'Active on app');
    expect(own).toEqual(event ? [[...event, voted]] : []);
  });
});
