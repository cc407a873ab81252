/*
 * Runs the episode page on a real store with its saga, over a fake network, and checks navigation,
 * sharing, answer paging and reloading. `open` seeds the store, mounts episode 5 and returns only
 * once its name is drawn, so a test starts from a loaded page. Paging is driven by `scrollToEnd`,
 * which relies on the shifted clock set up before each test. Replies that have to stay pending are
 * promises which the test releases itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import AnalyticsService from '@/core/services/AnalyticsService';
import BranchManager from '@/core/services/BranchManager';

import { authSetToken } from '@/account/actions/authActions';
import { clearEpisodes, setCategory, setCourse } from '@/learning/actions';
import { fetchEpisodeDetailSaga } from '@/learning/sagas/learningSagas';

import { fakeHttp, makeNavigation, freshStore, type FakeReply } from '../../../../test/kit';

import EpisodeDetail from './EpisodeDetail';

/**
 * The discussion id is 40 plus the episode id, so episode 5 has discussion 45, the number
 * `answersPage` asks for. Given attributes are spread last and replace the defaults.
 */
const episodeReply = (id: string, attributes: Record<string, unknown> = {}) => ({
  data: {
    episode: {
      data: {
        id,
        type: 'episode',
        attributes: {
          name: `Episode ${id}`,
          title: `Title ${id}`,
          description: `About ${id}`,
          thumbnail: 'learning/episode.png',
          discussion_id: 40 + Number(id),
          resources_present: true,
          view_point_present: false,
          paused_duration: 1200,
          video_urls: { low: 'https://cdn.example/a.mp4' },
          ...attributes,
        },
        relationships: { course: { data: { id: '1', type: 'course' } } },
      },
      included: [
        {
          id: '1',
          type: 'course',
          attributes: { name: 'Basics' },
          relationships: { category: { data: { id: '2', type: 'category' } } },
        },
        { id: '2', type: 'category', attributes: { name: 'Web Development' } },
      ],
    },
    discussion: { data: null },
    answers: { data: [], links: { next_url: '', count: 0, pages: 3 } },
  },
});

const answersPage = (page: number) => `GET /episodes/5/discussions/45/answers?page=${page}`;

/**
 * The store of the latest `open`, kept for tests that dispatch after mounting; `store()` may be
 * called only once `open` has resolved.
 */
const held: { store?: Awaited<ReturnType<typeof freshStore>>['store'] } = {};
const store = () => held.store!;

/**
 * The given routes are spread last, so a test can replace the reply for episode 5, which `open`
 * itself waits for.
 */
async function open(routes: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>) {
  const network = fakeHttp({
    'GET /courses/1/episodes/5': episodeReply('5'),
    'GET /courses/1/episodes/6': episodeReply('6'),
    ...routes,
  });
  const { store } = await freshStore({
    persist: false,
    bind: true,
    saga: fetchEpisodeDetailSaga,
  });
  // Set before the render, so the token is already held when the mount sends its request.
  await store.dispatch(authSetToken('access-token'));
  // the category of the course, as the course lists store it
  await store.dispatch(
    setCategory({ '2': { id: '2', type: 'category', attributes: { name: 'Web' } } }),
  );
  // Course 1 points to category 2, the pair of ids that the player test expects to be passed on.
  await store.dispatch(
    setCourse({
      '1': {
        id: '1',
        type: 'course',
        attributes: { name: 'Basics' },
        relationships: { category: { data: { id: '2', type: 'category' } } },
      },
    }),
  );
  const navigation = makeNavigation();
  // The route gives the course id as the number 1, while the navigation checks expect the string
  // '1'.
  const view = (episodeId: string) => (
    <Provider store={store as never}>
      <EpisodeDetail navigation={navigation} route={{ params: { courseId: 1, episodeId } }} />
    </Provider>
  );
  const rendered = render(view('5'));
  // Checked right after the render, before a reply can arrive.
  expect(screen.getByTestId('episode-detail-skeleton')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Episode 5')).toBeTruthy());
  held.store = store;
  return { network, navigation, rerender: (id: string) => rendered.rerender(view(id)) };
}

// The list takes one scroll report per 100 ms: each report here comes a second later.
let ahead = 0;
/**
 * The visible part ends at 400 + 600 = 1000, exactly the content's height, so the list counts as
 * scrolled to its end. `ahead` only grows, which keeps the shifted clock from stepping back
 * between reports.
 */
const scrollToEnd = () => {
  ahead += 1000;
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 400 },
      contentSize: { height: 1000 },
    },
  });
};

beforeEach(() => {
  resetErrorReportingFake();
  // Bound before the spy is set, or the mock would call itself. Adding `ahead` to the running
  // clock lets time pass normally between scrolls.
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
});
// Also gives `Date.now` back; otherwise the next `beforeEach` would bind the mock as the real
// clock and it would recurse.
afterEach(() => jest.restoreAllMocks());

describe('the episode page', () => {
  it('opens the player with a plain record, the course page and the resources; view points are off', async () => {
    const { navigation } = await open({});
    fireEvent.press(screen.getByTestId('episode-play'));
    // The player gets four fields under its own names, not the stored record with its server
    // names.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Video', {
      item: {
        id: '5',
        title: 'Title 5',
        videoUrls: { low: 'https://cdn.example/a.mp4' },
        pausedDuration: 1200,
      },
      courseId: '1',
      categoryId: '2',
    });
    fireEvent.press(screen.getByTestId('episode-back'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Detail', { itemId: '1' });
    fireEvent.press(screen.getByText('Resources'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DownloadableResourceScreen', {
      courseId: '1',
      episodeId: '5',
    });
    fireEvent.press(screen.getByText('Viewpoints'));
    // Play, back and Resources made three calls; the Viewpoints press must add none, as
    // `view_point_present` is false.
    expect(navigation.navigate).toHaveBeenCalledTimes(3);
  });

  it('shares the episode, logs the share at once and reports a failed share', async () => {
    await open({});
    const events = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    // The rejection lets one test cover both the logging, which does not depend on the outcome,
    // and the report of the failure.
    const share = jest
      .spyOn(BranchManager, 'shareDeepLink')
      .mockRejectedValue(new Error('sheet refused'));
    fireEvent.press(screen.getByTestId('episode-share'));
    expect(share).toHaveBeenCalledWith({
      route: 'EpisodeDetail',
      meta: {
        messageHeader: 'Episode 5',
        messageBody: 'Check out Episode 5 on Corvel Vesk',
        messageImage: 'learning/episode.png',
      },
      data: { courseId: '1', episodeId: '5' },
    });
    // Checked without waiting: the event is logged on the press, before the failed share is
    // reported.
    expect(events).toHaveBeenCalledWith('Video shared', { courseId: '1', episodeId: '5' });
    await waitFor(() => expect(errorReportingFake.reports.length).toBeGreaterThan(0));
  });

  it('asks one answer page at a time, asks a failed page again, and stops past the bound', async () => {
    // A queue of release functions, one for each answer request in the order asked; a request
    // stays pending until its function is called.
    const held: Array<() => void> = [];
    const replies: Record<number, FakeReply> = {
      1: { data: { data: [], links: { pages: 3 } } },
      2: { status: 500, data: { errors: 'boom' } },
    };
    const answerRoute = (page: number) => () =>
      new Promise<FakeReply>((resolve) =>
        held.push(() => {
          const reply = replies[page] ?? { data: { data: [], links: { pages: 3 } } };
          // The failure is dropped once used, so the second request for page 2 gets the ordinary
          // empty page.
          if (page === 2) delete replies[2];
          resolve(reply);
        }),
      );
    // Page 6 has a route although it must not be asked, so a request past the bound would show up
    // in `asked()`.
    const routes = Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((page) => [answersPage(page), answerRoute(page)]),
    );
    const { network } = await open(routes);
    const asked = () =>
      network.sent.filter((r) => r.path.includes('/answers?page=')).map((r) => r.path);

    // The second scroll comes while page 1 is still pending and must not send another request.
    scrollToEnd();
    scrollToEnd();
    await act(async () => undefined);
    expect(asked()).toEqual(['/episodes/5/discussions/45/answers?page=1']);
    expect(screen.getByTestId('answers-loading')).toBeTruthy();
    await act(async () => held.shift()?.());
    await waitFor(() => expect(screen.queryByTestId('answers-loading')).toBeNull());

    // Six rounds: page 2 fails, page 2 again, then 3, 4 and 5, and a last scroll that must ask
    // nothing. The queue is empty in that round, hence the optional call.
    for (let i = 0; i < 6; i += 1) {
      scrollToEnd();
      await act(async () => undefined);
      await act(async () => held.shift()?.());
      await act(async () => undefined);
    }
    const pages = asked().map((path) => Number(path.split('=').pop()));
    // page 2 failed once and was asked again; pages + 2 = 5 is the last one asked
    expect(pages).toEqual([1, 2, 2, 3, 4, 5]);
  });

  it('starts afresh when another episode is brought to the mounted screen', async () => {
    const { network, rerender } = await open({});
    rerender('6');
    await waitFor(() => expect(screen.getByText('Episode 6')).toBeTruthy());
    expect(screen.queryByText('Episode 5')).toBeNull();
    // The new id sends its own request once, with no focus event needed.
    expect(network.to('GET /courses/1/episodes/6')).toHaveLength(1);
  });

  it('asks its episode again when focused after a screen over it emptied the episodes', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    let calls = 0;
    const { network, navigation } = await open({
      'GET /courses/1/episodes/5': () => {
        // The first request is answered at once so that `open` can finish; later ones wait for
        // `release`, which leaves time for a second focus in between.
        calls += 1;
        if (calls === 1) return episodeReply('5');
        return new Promise<FakeReply>((resolve) => {
          release = resolve;
        });
      },
    });
    // Calls the focus listeners recorded by the navigation mock, as no real navigator is there to
    // send the event.
    const focus = () => {
      for (const [event, listener] of navigation.addListener.mock.calls as unknown as [
        string,
        () => void,
      ][]) {
        if (event === 'focus') listener();
      }
    };
    // Focused with its record held: nothing more is asked.
    await act(async () => focus());
    expect(network.to('GET /courses/1/episodes/5')).toHaveLength(1);
    // The course page over it empties the episodes; back here, one request, however many focuses.
    await act(async () => {
      await store().dispatch(clearEpisodes());
    });
    expect(screen.getByTestId('episode-detail-skeleton')).toBeTruthy();
    await act(async () => focus());
    await act(async () => focus());
    // One request from the mount and one from the first focus; the second focus finds that one
    // still pending and adds none.
    expect(network.to('GET /courses/1/episodes/5')).toHaveLength(2);
    await act(async () => release(episodeReply('5')));
    await waitFor(() => expect(screen.getByText('Episode 5')).toBeTruthy());
    expect(network.to('GET /courses/1/episodes/5')).toHaveLength(2);
  });
});
