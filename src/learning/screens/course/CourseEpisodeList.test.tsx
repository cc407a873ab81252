/*
 * Tests the episode list of a course together with the pure rules for its ring and length texts.
 * The list is rendered over a store filled with two episodes, while navigation, fetching and
 * pausing are mocks whose calls show what a tap or a scroll led to. The groups cover the referral
 * gate in front of an episode, the share of free episodes used, the drawing of rows, and the
 * paging by links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import normalize from '@/core/records/normalize';
import AnalyticsService from '@/core/services/AnalyticsService';
import { freshStore } from '../../../../test/kit';
import { setEpisodes } from '@/learning/actions';

import CourseEpisodeList from './CourseEpisodeList';
import { drawnUsedShare, durationText, usedShare } from './episodeRules';

const episode = (id: string, attributes: Record<string, unknown>) => ({
  id,
  type: 'episode',
  attributes,
  relationships: { course: { data: { id: '12', type: 'course' } } },
});

/**
 * The first episode has a length, 754000 ms; the second has none and an empty description.
 */
const EPISODES = [
  episode('1', { name: 'Intro', description: 'The start', video_duration: 754000 }),
  episode('2', { name: 'Second', description: '', episode_completion: true }),
];

/**
 * Mounts the list for course '12'. `ids` may name episodes that the store lacks, which makes them
 * stubs. The mocks are created once and shared by each `rerender`, so their call counts run on
 * across changed links.
 */
async function open(options: {
  user: Record<string, unknown>;
  links?: Record<string, unknown>;
  ids?: string[];
}) {
  const { store } = await freshStore({ persist: false });
  // Goes through the real `normalize`, so the rows read records in the shape the app stores.
  const stored = normalize({ data: EPISODES }, { endpoint: '/courses/12' });
  await store.dispatch(setEpisodes(stored.episode as never));
  const ids = options.ids ?? ['1', '2'];
  const course = { id: '12', episodes: ids.map((id) => ({ id, type: 'episode' })) };
  const props = {
    course,
    currentUser: options.user,
    endpoint: '/courses/12',
    fetchCourse: jest.fn(),
    pausePreviewVideo: jest.fn(),
    navigation: { navigate: jest.fn() },
    ListHeaderComponent: null,
  };
  const view = (links: unknown) => (
    <Provider store={store as never}>
      <CourseEpisodeList {...props} links={links} />
    </Provider>
  );
  const rendered = render(view(options.links ?? {}));
  // An empty async `act` lets updates still pending after the first render finish.
  await act(async () => undefined);
  return { ...props, rerender: (links: unknown) => rendered.rerender(view(links)) };
}

/**
 * Silences analytics and records the calls; `restoreAllMocks` puts the real method back after each
 * test.
 */
const log = () => jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
afterEach(() => jest.restoreAllMocks());

describe('a tap on an episode', () => {
  // The referral outweighs the count: with 0 free episodes left the tap still navigates and no
  // gate appears.
  it('opens the episode at once for a member who has referred, even without free episodes', async () => {
    const events = log();
    const { navigation, pausePreviewVideo } = await open({
      user: { referred: true, freeEpisodesCount: 0 },
    });
    fireEvent.press(screen.getByTestId('episode-1'));
    expect(pausePreviewVideo).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('EpisodeDetail', {
      episodeId: '1',
      courseId: '12',
    });
    // Comparing the whole call list fixes the number, order and arguments of the events.
    expect(events.mock.calls).toEqual([
      ['user completed course'],
      ['User started course', { episodeId: '1', courseId: '12' }],
      ['episode clicked', { name: 'Intro' }],
    ]);
    expect(screen.queryByTestId('referral-gate')).toBeNull();
  });

  // The last value tells whether the gate offers to continue. A member with neither flag nor count
  // is treated like one with none left.
  it.each([
    ['free episodes left', { referred: false, freeEpisodesCount: 2 }, true],
    ['none left', { referred: false, freeEpisodesCount: 0 }, false],
    ['no referral flag and no count', {}, false],
  ])('meets the gate for a member without a referral (%s)', async (_, user, canGoOn) => {
    const { navigation } = await open({ user: { ...user, referralCode: 'MIRA42' } });
    fireEvent.press(screen.getByTestId('episode-2'));
    // The tap itself must not navigate; that happens only through a button of the gate.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Invite at least 1 friend to Unlock all Episodes')).toBeTruthy();
    expect(screen.getByText('Episodes Remaining')).toBeTruthy();
    const exhausted =
      'You have exhausted your free episodes. Please invite to unlock all episodes.';
    // The two texts exclude each other: either the offer to continue or the notice that nothing is
    // left.
    expect(screen.queryByText('Or Continue Watching') !== null).toBe(canGoOn);
    expect(screen.queryByText(exhausted) !== null).toBe(!canGoOn);
    if (canGoOn) {
      fireEvent.press(screen.getByText('Or Continue Watching'));
      expect(navigation.navigate).toHaveBeenCalledWith('EpisodeDetail', {
        episodeId: '2',
        courseId: '12',
      });
    } else {
      fireEvent.press(screen.getByText('Invite Now'));
      expect(navigation.navigate).toHaveBeenCalledWith('ReferralScreen', {
        referralCode: 'MIRA42',
      });
    }
    // Both ways out close the gate. The closed `Modal` element stays in the tree, so its `visible`
    // prop is read instead of looking for its absence.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('closes the gate on the close icon and the system back press without going anywhere', async () => {
    const { navigation } = await open({ user: { referred: false, freeEpisodesCount: 1 } });
    fireEvent.press(screen.getByTestId('episode-1'));
    fireEvent.press(screen.getByTestId('referral-gate-close'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Opening the gate again shows that the close icon did not disable it, and gives the second
    // way of closing something to close.
    fireEvent.press(screen.getByTestId('episode-1'));
    // `requestClose` is the event React Native's `Modal` raises for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the gate ring', () => {
  // The numeric rows follow (3 - count) / 3 * 100: a count of 2 gives 33.3. A count of 5 gives
  // -66.7, which is drawn as 0; a missing count gives NaN and is drawn as a full ring, while null
  // works out as 0 left.
  it.each([
    [3, 0, 0],
    [2, 100 / 3, 100 / 3],
    [1, 200 / 3, 200 / 3],
    [0, 100, 100],
    [5, -200 / 3, 0],
    [undefined, Number.NaN, 100],
    [null, 100, 100],
  ])('a count of %p is %p%% used, drawn as %p%%', (count, used, drawn) => {
    // Thirds are not exact in floating point, so both sides are rounded to three decimals; NaN
    // stays NaN, and `toEqual` accepts it as equal to itself.
    const rounded = (share: number) => Math.round(share * 1000) / 1000;
    expect(rounded(usedShare(count))).toEqual(rounded(used));
    expect(rounded(drawnUsedShare(count))).toEqual(rounded(drawn));
  });
});

describe('the episode rows', () => {
  // 754000 ms are 754 s, that is 12 * 60 + 34. Minutes run on past the hour, so 4200 s read 70:00,
  // and a zero, missing or NaN length gives no text.
  it.each([
    [754000, '12:34'],
    [59000, '00:59'],
    [4.2e6, '70:00'],
    [0, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('a length of %p ms reads %p', (ms, shown) => {
    expect(durationText(ms)).toBe(shown);
  });

  it('shows the skeleton for a first stub only; other stubs show nothing', async () => {
    // '98' and '99' are not in the store. Only '98' stands first and gets the skeleton; '99'
    // leaves no trace, and the stored '1' between them is drawn as usual.
    await open({ user: {}, ids: ['98', '1', '99'] });
    expect(screen.getAllByTestId('content-skeleton')).toHaveLength(1);
    expect(screen.getByTestId('episode-1')).toBeTruthy();
    expect(screen.getByText('12:34')).toBeTruthy();
  });
});

describe('paging of the episodes', () => {
  it('asks each next page at the end of the list, and stops with the spinner at the last', async () => {
    const { fetchCourse, rerender } = await open({
      user: {},
      links: { next_url: '/api/v3/courses/12?page=2' },
    });
    expect(screen.getByTestId('episodes-more')).toBeTruthy();
    fireEvent(screen.getByTestId('course-episodes'), 'endReached');
    // The request keeps the page query but drops the `/api/v3` prefix of the link.
    expect(fetchCourse).toHaveBeenLastCalledWith('/courses/12', '/courses/12?page=2');
    // New links stand in for an arrived page; the next end of the list must use them and not the
    // earlier ones.
    rerender({ next_url: '/api/v3/courses/12?page=3' });
    fireEvent(screen.getByTestId('course-episodes'), 'endReached');
    expect(fetchCourse).toHaveBeenLastCalledWith('/courses/12', '/courses/12?page=3');
    // Three forms of a last page: a link with an empty page number, no link, and a null link.
    for (const last of [{ next_url: '/api/v3/courses/12?page=' }, {}, { next_url: null }]) {
      rerender(last);
      fireEvent(screen.getByTestId('course-episodes'), 'endReached');
      expect(screen.queryByTestId('episodes-more')).toBeNull();
    }
    // The two calls are those for pages 2 and 3; the three last-page rounds added none.
    expect(fetchCourse).toHaveBeenCalledTimes(2);
  });
});
