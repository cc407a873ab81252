/*
 * Mounts the episode player over fake platform modules and a real test store, then drives it with
 * presses, touch events and hand-emitted media statuses. What the player did is read back from
 * three records: the calls made on the fake video, the posts caught by the mocked HTTP client, and
 * the analytics and error fakes. These records are shared by the whole module, so they are emptied
 * before each test. A failure or a held load has to be arranged before the player opens, because
 * loading starts on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { CancelledRequestError } from '@/core/http/failure';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { audioModesSet, failAudioMode, resetAudioModeFake } from '@/core/platform/audioMode/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { heldKeepAwakeTags, resetKeepAwakeFake } from '@/core/platform/keepAwake/fake';
import {
  orientationLocks,
  resetScreenOrientationFake,
} from '@/core/platform/screenOrientation/fake';
import {
  currentFakeVideo,
  failVideoLoads,
  failVideoMethod,
  holdVideoLoads,
  resetVideoFake,
  type VideoStatus,
} from '@/core/platform/video/fake';
import { VIDEO_PLAYER_ERROR } from '@/core/services/ErrorReporter';
import { noteSessionReset } from '@/core/store/sessionEpoch';
import { makeTestStore } from '@/core/app/testing';
import type { VideoUrls } from '@/learning/player/videoChoice';

import EpisodeVideoPlayer, { PLAYER_AUDIO_MODE } from './EpisodeVideoPlayer';
import { MaterialIcons } from '@/core/widgets/icons';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables when
 * their names begin with `mock`. The factory runs before these two are initialised, so they may be
 * touched inside `post` but not while the factory itself runs.
 */
const mockPosts: { path: string; body: unknown }[] = [];
/**
 * A function rather than a promise, so that each request gets its own outcome and a rejection
 * comes into being when a request asks for it, not earlier as an unhandled one.
 */
let mockPostOutcome: () => Promise<unknown> = async () => ({ status: 200, data: {} });
jest.mock('@/core/http/apiClient', () => ({
  ...jest.requireActual('@/core/http/apiClient'),
  apiClient: {
    // The request is noted before its outcome is known, so a failed report still appears in
    // `mockPosts`.
    post: (path: string, body?: unknown) => {
      mockPosts.push({ path, body });
      return mockPostOutcome();
    },
  },
}));

const URLS: VideoUrls = {
  res360P: 'https://cdn.test/3/360.mp4',
  res480P: 'https://cdn.test/3/480.mp4',
  res720P: 'https://cdn.test/3/720.mp4',
  res1080P: 'https://cdn.test/3/1080.mp4',
};
/**
 * Milliseconds: 600000 is the 10:00 shown at the right of the time label.
 */
const LENGTH = 600000;
const START = '/courses/1/episodes/3/start';
const FINISH = '/courses/1/episodes/3/finish';
const PAUSE = '/courses/1/episodes/3/pause';
/**
 * The ids as analytics receives them. The player is given '3' and '1' as strings but logs the
 * episode and course as numbers, while the category stays a string; `toEqual` tells the two apart.
 */
const IDS = { categoryId: '2', episodeId: 3, courseId: 1 };

beforeEach(() => {
  // Emptied in place, because the mocked client pushes to this same array.
  mockPosts.length = 0;
  mockPostOutcome = async () => ({ status: 200, data: {} });
  resetVideoFake();
  resetAudioModeFake();
  resetKeepAwakeFake();
  resetScreenOrientationFake();
  resetAnalyticsFake();
  resetErrorReportingFake();
});

/** Lets the player's asynchronous steps run until the check holds (or fails after 2 s). */
async function until(check: () => void) {
  // Up to 200 waits of 10 ms each. Waiting inside `act` lets React apply the state changes those
  // steps cause, and the last failure is rethrown so that the test shows the real mismatch.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i >= 200) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

interface Options {
  videoUrls?: VideoUrls;
  pausedDuration?: unknown;
  resolution?: string;
  waitForLoad?: boolean;
}

/**
 * Defaults replace only options that are undefined, so a `pausedDuration` of 0 is passed on as 0.
 * The default of 83500 ms resumes at 1:23.5.
 */
async function openPlayer({
  videoUrls = URLS,
  pausedDuration = 83500,
  resolution,
  waitForLoad = true,
}: Options = {}) {
  const app = await makeTestStore({ persist: false });
  // Dispatched before rendering, so the first load already sees the stored quality.
  if (resolution) app.store.dispatch({ type: 'UPDATE_RESOLUTION', payload: resolution });
  const goBack = jest.fn();
  const view = render(
    <Provider store={app.store as never}>
      <EpisodeVideoPlayer
        videoUrls={videoUrls}
        pausedDuration={pausedDuration}
        name="Pricing your first offer"
        episodeId="3"
        courseId="1"
        categoryId="2"
        navigation={{ goBack }}
      />
    </Provider>,
  );
  // Tests that hold the load must turn this off, or the wait would run out. A failed load also
  // takes the loading sign away, so those tests can keep it on.
  if (waitForLoad) {
    await until(() => expect(screen.queryByTestId('video-loading')).toBeNull());
  }
  return { app, goBack, view };
}

/**
 * Runs five rounds of promise callbacks without letting timers advance. That is enough for a
 * request, its outcome and the event logged after it; longer work goes through `until`.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * Emits a loaded status of the usual length. The partial is spread last, so a test can override
 * either default.
 */
const status = (partial: Partial<VideoStatus>) =>
  act(() => currentFakeVideo().emitStatus({ isLoaded: true, durationMillis: LENGTH, ...partial }));
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const leave = async (view: { unmount(): void }) => {
  view.unmount();
  await flush();
};
/**
 * Drops the first entry of each recorded call and keeps the event name and its properties.
 */
const events = () => callsOf('segment').map(([, name, props]) => [name, props]);
/**
 * Looks at the player's own logger, so reports filed under other loggers don't disturb the counts.
 */
const playerReports = () =>
  errorReportingFake.reports.filter((r) => r.logger === VIDEO_PLAYER_ERROR).map((r) => r.error);

/**
 * Plain strings act on the whole test; the object forms carry data and are told apart by their
 * key.
 */
type Step =
  { status: Partial<VideoStatus> } | { press: string } | 'leave' | 'end session' | 'fail requests';

describe('progress reports', () => {
  // Each row holds a title, the options, the steps, the expected posts and the expected events,
  // both in order. Three positions need care: left at 42 s, the pause report carries 42000; left
  // straight after loading from 0, it carries 10; left after the end, the post carries 0 and not
  // the full 600000.
  it.each<[string, Options, Step[], { path: string; body: unknown }[], unknown[][]]>([
    [
      'press play while paused',
      {},
      [
        { status: { isPlaying: false, shouldPlay: false, positionMillis: 5000 } },
        { press: 'video-play-pause' },
      ],
      [{ path: START, body: undefined }],
      [['Episode Start', IDS]],
    ],
    [
      'press pause while playing',
      {},
      [{ status: { isPlaying: true, positionMillis: 5000 } }, { press: 'video-play-pause' }],
      [],
      [],
    ],
    [
      'play to the end',
      {},
      [{ status: { positionMillis: LENGTH, isPlaying: false, didJustFinish: true } }],
      [{ path: FINISH, body: undefined }],
      [['Episode Complete', IDS]],
    ],
    [
      'play to the end while looping',
      {},
      [{ status: { positionMillis: LENGTH, didJustFinish: true, isLooping: true } }],
      [],
      [],
    ],
    [
      'leave at 42 s',
      {},
      [{ status: { positionMillis: 42000 } }, 'leave'],
      [{ path: PAUSE, body: { pausedDuration: 42000, fullDuration: LENGTH } }],
      [['Episode Paused', { ...IDS, pausedDuration: 42000, fullDuration: LENGTH }]],
    ],
    [
      'leave right after the load, resumed at 1:23.5',
      {},
      ['leave'],
      [{ path: PAUSE, body: { pausedDuration: 83500, fullDuration: LENGTH } }],
      [['Episode Paused', { ...IDS, pausedDuration: 83500, fullDuration: LENGTH }]],
    ],
    [
      'leave right after the load of an episode watched from its beginning',
      { pausedDuration: 0 },
      ['leave'],
      [{ path: PAUSE, body: { pausedDuration: 10, fullDuration: LENGTH } }],
      [['Episode Paused', { ...IDS, pausedDuration: 10, fullDuration: LENGTH }]],
    ],
    [
      'leave at the end',
      {},
      [{ status: { positionMillis: LENGTH, isPlaying: false, didJustFinish: true } }, 'leave'],
      [
        { path: FINISH, body: undefined },
        { path: PAUSE, body: { pausedDuration: 0, fullDuration: LENGTH } },
      ],
      [
        ['Episode Complete', IDS],
        ['Episode Paused', { ...IDS, pausedDuration: '', fullDuration: LENGTH }],
      ],
    ],
    [
      'leave after the session ended',
      {},
      [{ status: { positionMillis: 42000 } }, 'end session', 'leave'],
      [],
      [],
    ],
    [
      'a failed report logs no event',
      {},
      [
        'fail requests',
        { status: { isPlaying: false, positionMillis: 1 } },
        { press: 'video-play-pause' },
        'leave',
      ],
      [
        { path: START, body: undefined },
        { path: PAUSE, body: { pausedDuration: 1, fullDuration: LENGTH } },
      ],
      [],
    ],
  ])('%s', async (_case, options, steps, requests, logged) => {
    const { view } = await openPlayer(options);
    // Steps run strictly in turn, each settled before the next. 'fail requests' therefore affects
    // just the requests made after it, and 'end session' must come before 'leave' to silence the
    // pause report.
    for (const step of steps) {
      if (step === 'leave') await leave(view);
      else if (step === 'end session') noteSessionReset(true);
      else if (step === 'fail requests')
        mockPostOutcome = async () => Promise.reject(new Error('503'));
      else if ('status' in step) await status(step.status);
      else await press(step.press);
    }
    await flush();
    expect(mockPosts).toEqual(requests);
    expect(events()).toEqual(logged);
  });

  it('sends "Episode Paused" straight to the app-events service first, without attributes', async () => {
    const { view } = await openPlayer();
    await status({ positionMillis: 42000 });
    await leave(view);
    // Both calls bear the same name, so the filter keeps the pair and the comparison fixes their
    // order: the bare one, then the one with attributes.
    const paused = callsOf('facebook').filter(([, name]) => name === 'Episode Paused');
    expect(paused).toEqual([
      ['logEvent', 'Episode Paused'],
      ['logEvent', 'Episode Paused', { ...IDS, pausedDuration: 42000, fullDuration: LENGTH }],
    ]);
  });

  // The last column counts reports. Pressing play and then leaving sends two requests, start and
  // pause, so a plain error is reported twice; a cancelled request is dropped both times. Neither
  // kind logs an event.
  it.each([
    ['fails', new Error('503'), 2],
    ['belongs to an ended session', new CancelledRequestError(), 0],
  ])(
    'a report that %s is reported under the player logger accordingly',
    async (_c, error, count) => {
      mockPostOutcome = async () => Promise.reject(error);
      const { view } = await openPlayer();
      await status({ isPlaying: false, positionMillis: 1 });
      await press('video-play-pause');
      await leave(view);
      expect(playerReports()).toHaveLength(count);
      expect(events()).toEqual([]);
    },
  );

  it('sends nothing on leaving before any status has arrived', async () => {
    // With the load failing, the player has no position or length to report, so leaving posts
    // nothing and the load error stands as the single report.
    failVideoLoads(new Error('cannot decode'));
    const { view } = await openPlayer();
    await leave(view);
    expect(mockPosts).toEqual([]);
    expect(playerReports()).toEqual([new Error('cannot decode')]);
  });

  it('sends one start report per press of play, none when playback resumes after a seek', async () => {
    await openPlayer();
    await status({ isPlaying: false, shouldPlay: false });
    // No status is emitted between the two presses, so the latest one still says paused and both
    // count as pressing play.
    await press('video-play-pause');
    await press('video-play-pause');
    const bar = screen.getByTestId('video-seek-bar');
    // Nothing is laid out in a test, so the track's place is supplied by hand: it starts at 4 and
    // is 200 wide. A touch at 104 is then (104 - 4) / 200, halfway along.
    fireEvent(screen.getByTestId('video-seek-bar-track'), 'layout', {
      nativeEvent: { layout: { x: 4, y: 0, width: 200, height: 4 } },
    });
    // The media must count as playing before the drag, so that letting go resumes playback; that
    // resumption must not add a third start report.
    await status({ isPlaying: true, shouldPlay: true });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 104 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 104 } });
    await flush();
    expect(mockPosts.map((p) => p.path)).toEqual([START, START]);
  });
});

describe('player', () => {
  it('keeps the screen on in landscape, sets the sound, and loads the stored quality from the resume point', async () => {
    const { view } = await openPlayer({
      resolution: '720p',
      videoUrls: { res360P: URLS.res360P, res1080P: 'https://cdn.test/3/full hd.mp4' },
    });
    const video = currentFakeVideo();
    // The stored 720p isn't offered here, and the player takes 1080p rather than falling back to
    // 360p. The space in the address is encoded as %20, and loading starts at the resume point.
    expect(video.calls[0]).toEqual([
      'loadAsync',
      'https://cdn.test/3/full%20hd.mp4',
      {
        shouldPlay: true,
        rate: 1,
        shouldCorrectPitch: true,
        volume: 1,
        isMuted: false,
        isLooping: false,
        positionMillis: 83500,
      },
    ]);
    // The audio mode is set twice in one opening, which is also why a failing audio mode yields
    // two reports in the next test.
    expect(audioModesSet).toEqual([PLAYER_AUDIO_MODE, PLAYER_AUDIO_MODE]);
    expect(orientationLocks).toEqual(['landscape']);
    expect(heldKeepAwakeTags.size).toBe(1);
    // 83500 ms is 83.5 s; the half second is cut off, giving 01:23.
    expect(screen.getByTestId('video-time')).toHaveTextContent('01:23 / 10:00');
    await leave(view);
    // Leaving must undo what opening took: the landscape lock gives way to portrait, and the
    // keep-awake tag is released.
    expect(orientationLocks).toEqual(['landscape', 'portrait']);
    expect(heldKeepAwakeTags.size).toBe(0);
  });

  it.each([
    [
      'audio mode',
      () => failAudioMode(new Error('audio session busy')),
      [new Error('audio session busy'), new Error('audio session busy')],
    ],
    [
      'icon font',
      () => jest.spyOn(MaterialIcons, 'loadFont').mockRejectedValueOnce(new Error('font missing')),
      [new Error('font missing')],
    ],
  ])('reports a failed %s and plays all the same', async (_what, fail, reported) => {
    fail();
    await openPlayer();
    expect(currentFakeVideo().calls.map(([name]) => name)).toEqual(['loadAsync']);
    expect(screen.getByTestId('video-play-pause')).toBeOnTheScreen();
    expect(playerReports()).toEqual(reported);
  });

  it('keeps the back arrow usable while the first load runs', async () => {
    // The load stays pending until `release` is called, which keeps the loading sign up for as
    // long as the test needs.
    const release = holdVideoLoads();
    const { goBack } = await openPlayer({ waitForLoad: false });
    await until(() => expect(currentFakeVideo().calls).toHaveLength(1));
    expect(screen.getByTestId('video-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    release();
    await until(() => expect(screen.queryByTestId('video-loading')).toBeNull());
  });

  it('reports an address that cannot be encoded and loads nothing, without throwing', async () => {
    await openPlayer({ videoUrls: { res360P: 'https://cdn.test/\uD800.mp4' } });
    expect(currentFakeVideo().calls[0]?.[1]).toBeUndefined();
    expect(playerReports().map((e) => (e as Error).name)).toEqual([
      'UnencodableAddressError',
      'Error',
    ]);
  });

  // The target goes to the media as computed, even outside the video: 3000 - 10000 gives -7000,
  // and 595000 + 10000 gives 605000, past the length of 600000.
  it.each([
    ['back', -10000, 3000, -7000],
    ['forward', 10000, 595000, 605000],
  ])('jumps 10 s %s without clamping', async (_way, _by, from, to) => {
    await openPlayer();
    await status({ positionMillis: from });
    await press(_way === 'back' ? 'video-back-10' : 'video-forward-10');
    expect(currentFakeVideo().calls.at(-1)).toEqual(['setPositionAsync', to]);
  });

  it.each([
    ['playing', true, ['playFromPositionAsync', 300000]],
    ['paused', false, ['setPositionAsync', 300000]],
  ])(
    'a seek-bar drag while %s pauses, drops statuses, then resumes or only moves',
    async (_s, playing, last) => {
      await openPlayer();
      await status({ isPlaying: playing, shouldPlay: playing, positionMillis: 1000 });
      fireEvent(screen.getByTestId('video-seek-bar-track'), 'layout', {
        nativeEvent: { layout: { x: 4, y: 0, width: 200, height: 4 } },
      });
      const bar = screen.getByTestId('video-seek-bar');
      fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 54 } });
      // Arrives in mid-drag and must be ignored: taken in, it would post a finish report and move
      // the label to 00:02.
      await status({ positionMillis: 2000, didJustFinish: true });
      fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 80 } });
      fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 104 } });
      await flush();
      // The first call is the initial load. After it comes one pause, even if the video was
      // already paused, and one move to the release point: (104 - 4) / 200 of 600000 is 300000.
      // The move to 80 sends nothing to the media.
      const calls = currentFakeVideo().calls.slice(1);
      expect(calls).toEqual([['pauseAsync'], last]);
      expect(mockPosts).toEqual([]);
      expect(screen.getByTestId('video-time')).toHaveTextContent('00:01 / 10:00');
    },
  );

  it('shows and hides the bars with a tap on the video', async () => {
    await openPlayer();
    fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(screen.queryByTestId('video-play-pause')).toBeNull();
    fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(screen.getByTestId('video-play-pause')).toBeOnTheScreen();
  });

  it('asks the media for the opposite of its muted state', async () => {
    await openPlayer();
    await press('video-mute');
    // The button goes by the state the media reports, so without this status the second press
    // would not ask for unmuting.
    await status({ isMuted: true });
    await press('video-mute');
    expect(currentFakeVideo().calls.slice(1)).toEqual([
      ['setIsMutedAsync', true],
      ['setIsMutedAsync', false],
    ]);
  });
});

describe('settings sheet', () => {
  it('opens at its root each time, with the rate and the current quality', async () => {
    await openPlayer();
    await press('video-settings');
    expect(screen.getByTestId('settings-speed')).toHaveTextContent('Playback Speed·1x');
    expect(screen.getByTestId('settings-quality')).toHaveTextContent('Video Quality·360p');
    await press('settings-speed');
    expect(screen.queryByTestId('settings-speed')).toBeNull();
    // Closed from inside the speed panel on purpose: the next opening must show the root rows
    // again, not the panel that was left.
    await press('settings-outside');
    await press('video-settings');
    expect(screen.getByTestId('settings-speed')).toBeOnTheScreen();
    await press('settings-close');
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
  });

  // The closing steps are functions because the sheet's elements can't be looked up until it is
  // open. 'requestClose' is the modal's event for the Android back button.
  it.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId('settings-close'))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('settings-outside'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s', async (_how, close) => {
    await openPlayer();
    await press('video-settings');
    expect(screen.getByTestId('settings-sheet')).toBeOnTheScreen();
    await act(async () => close());
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
  });

  it('sets the speed with pitch kept, and shows the rate the media then reports', async () => {
    await openPlayer();
    await press('video-settings');
    await press('settings-speed');
    await press('speed-1.5');
    expect(currentFakeVideo().calls.at(-1)).toEqual(['setRateAsync', 1.5, true]);
    // Choosing a speed doesn't mark it yet. The mark stays on 1x until a status carries the new
    // rate, so a refused change never shows as done.
    expect(screen.getByTestId('speed-1')).toHaveProp('accessibilityState', { selected: true });
    await status({ rate: 1.5 });
    expect(screen.getByTestId('speed-1.5')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('settings-panel-back')).toHaveTextContent(/Playback Speed\s*1\.5x$/);
  });

  it('reports a failed rate change and keeps the shown rate', async () => {
    failVideoMethod('setRateAsync', new Error('rate refused'));
    await openPlayer();
    await press('video-settings');
    await press('settings-speed');
    await press('speed-2');
    expect(playerReports()).toEqual([new Error('rate refused')]);
    expect(screen.getByTestId('settings-panel-back')).toHaveTextContent(/Playback Speed\s*1x$/);
  });

  it('lists the offered qualities; a chosen one is stored and reloads from the kept position', async () => {
    const { app } = await openPlayer({
      resolution: '720p',
      videoUrls: { res360P: URLS.res360P, res1080P: URLS.res1080P },
    });
    // Gives the reload something to carry over: position and rate are kept, whereas the paused
    // state is not, since the load below asks for `shouldPlay: true`.
    await status({ positionMillis: 42000, rate: 1.25, isPlaying: false, shouldPlay: false });
    await press('video-settings');
    expect(screen.getByTestId('settings-quality')).toHaveTextContent('Video Quality·1080p');
    await press('settings-quality');
    // Two addresses are absent, yet the full set of four is listed. The list shrinks when exactly
    // one is absent, as the last test shows.
    expect(
      ['360p', '480p', '720p', '1080p'].map((l) => screen.queryByTestId(`quality-${l}`) !== null),
    ).toEqual([true, true, true, true]);
    await press('quality-480p');
    await until(() => expect(screen.queryByTestId('video-loading')).toBeNull());
    // The choice is stored as made, though 480p has no address here and the 1080p one is loaded in
    // its place. The sheet then shows 480p, the stored value.
    expect((app.store.getState() as { auth: { resolution: string } }).auth.resolution).toBe('480p');
    // The old media is unloaded before the new load begins.
    expect(currentFakeVideo().calls.slice(1)).toEqual([
      ['unloadAsync'],
      [
        'loadAsync',
        URLS.res1080P,
        expect.objectContaining({ shouldPlay: true, rate: 1.25, positionMillis: 42000 }),
      ],
    ]);
    await press('video-settings');
    expect(screen.getByTestId('settings-quality')).toHaveTextContent('Video Quality·480p');
  });

  it.each([
    ['playing', true],
    ['paused', false],
  ])(
    'a quality change while %s shows, seeks from and reports the position it reloaded from',
    async (_, playing) => {
      const { view } = await openPlayer();
      await status({ positionMillis: 300000, isPlaying: playing, shouldPlay: playing });
      await press('video-settings');
      await press('settings-quality');
      await press('quality-720p');
      await until(() => expect(screen.queryByTestId('video-loading')).toBeNull());
      expect(screen.getByTestId('video-time')).toHaveTextContent('05:00 / 10:00');
      // Jumping back shows which position the player holds after the reload: 300000 - 10000 is
      // 290000.
      await press('video-back-10');
      expect(currentFakeVideo().calls.at(-1)).toEqual(['setPositionAsync', 290000]);
      await leave(view);
      // No status follows the jump, so the pause report still carries 300000 and not 290000.
      expect(mockPosts).toEqual([
        { path: PAUSE, body: { pausedDuration: 300000, fullDuration: LENGTH } },
      ]);
    },
  );

  it('lists the three offered qualities when exactly one is missing', async () => {
    await openPlayer({ videoUrls: { ...URLS, res480P: '' } });
    await press('video-settings');
    await press('settings-quality');
    expect(screen.queryByTestId('quality-480p')).toBeNull();
    // Qualities mark the current choice with `checked`, where speeds use `selected`.
    expect(screen.getByTestId('quality-360p')).toHaveProp('accessibilityState', { checked: true });
  });
});
