/**
 * The learning watchers on the real store and saga middleware, with the real HTTP client talking
 * to the stand-in server over loopback; only the network status and device storage are fakes.
 */
import { authLogOut } from '@/account/actions/authActions';
import { ActionTypes } from '@/core/actionTypes';
import { httpSettings, REQUEST_TIMEOUT_MS } from '@/core/http/apiClient';
import { relativeNextPath } from '@/core/http/apiPath';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { resetNetInfoFake, setNetworkStatus } from '@/core/platform/netInfo/fake';

import { MEMBER } from '../../../server/fixtures/users';
import { getEpisodeAnswers } from '../actions/episodeActions';
import {
  fetchCourseAction,
  fetchCoursesAction,
  fetchEpisodeDetail,
  getDiscussionCategories,
} from '../actions/triggers';
import { until, pause, type TestStore } from '../../../test/kit';
import { standInSession, withStandIn } from '../../../test/kit/standInSession';
import { resetRetryPolicy, setRetryPauses } from '@/core/store/retryPolicy';

const server = withStandIn();

beforeEach(() => {
  resetRetryPolicy();
  // One pause for each of the three retries, short enough that a case which uses them all still
  // ends quickly. Cases that need time to act during a pause set longer ones.
  setRetryPauses([5, 5, 5]);
  resetNetInfoFake();
  resetErrorReportingFake();
});

const API = '/api/v3';
const reports = () => errorReportingFake.reports.filter((r) => r.logger === 'app');
/**
 * Counts only requests that already have a status, so one that is still being held back is left
 * out. The plain `requests` list counts a request as soon as it arrives, and the cases below
 * choose between the two on purpose.
 */
const served = (path: string) =>
  server.controls
    .requests({ method: 'GET', path: `${API}${path}` })
    .filter((r) => r.status !== undefined);

describe('the saga failure policy', () => {
  const TIMEOUT_MS = 150;
  type Row = {
    label: string;
    trigger: () => { type: string };
    path: string;
    /**
     * The two loading flags are separate: episode detail raises `dataLoading`, the other triggers
     * in the table raise `isLoading`. Each has its own stop action.
     */
    flag: 'isLoading' | 'dataLoading';
    setup: () => void;
    /**
     * Left out, the fake keeps the state its reset gave it; null stands for a status that is not
     * known, which the table expects to be handled like offline.
     */
    network?: boolean | null;
    /** Done while the request is in flight. */
    during?: (store: TestStore) => Promise<void>;
    retries: number;
    /** Requests the server saw (a 401 is sent again once after the token refresh). */
    requests: number;
    reported: boolean;
  };
  // Returns a function so that the rule is installed when the row runs, not while the table is
  // being built. The rule has no `times`, so it answers each attempt, the retries included.
  const fail =
    (path: string, status: number, errors = 'no') =>
    () => {
      server.controls.respond({
        method: 'GET',
        path: `${API}${path}`,
        status,
        body: { errors },
      });
    };
  const COURSE = '/courses/1';
  // Fills in what the course rows have in common, leaving each row to name its failure, its
  // network state and what happens during the request.
  const course = (
    setup: () => void,
    network?: boolean | null,
    during?: (store: TestStore) => Promise<void>,
  ) => ({
    trigger: () => fetchCourseAction(COURSE),
    path: COURSE,
    flag: 'isLoading' as const,
    setup,
    network,
    during,
  });
  // The session ends (a logout) while its request is in flight: the request is cancelled.
  const slow = () => {
    server.controls.delay({ method: 'GET', path: `${API}${COURSE}`, ms: 300 });
  };
  const logOutMidway = async (store: TestStore) => {
    // The logout has to wait for the request to arrive; a logout before that would not test the
    // cancelling of a request in flight.
    await until(() => server.controls.requests({ path: `${API}${COURSE}` }).length > 0);
    await store.dispatch(authLogOut());
  };
  const timeOut = () => {
    // The client gives up after 150 ms while the server would answer after 450 ms, so each attempt
    // ends as a time-out and no late reply can turn it into a success.
    httpSettings.timeoutMs = TIMEOUT_MS;
    server.controls.delay({ method: 'GET', path: `${API}${COURSE}`, ms: TIMEOUT_MS * 3 });
  };
  // label, how the run fails, retries, requests the server saw (a 401 is sent again once after
  // the token refresh), reported
  const table: [
    string,
    Omit<Row, 'label' | 'retries' | 'requests' | 'reported'>,
    number,
    number,
    boolean,
  ][] = [
    ['online, 401', course(fail(COURSE, 401)), 0, 2, false],
    ['online, 503', course(fail(COURSE, 503)), 0, 1, false],
    ['online, 417', course(fail(COURSE, 417)), 0, 1, false],
    ['online, 500', course(fail(COURSE, 500)), 3, 4, true],
    // The client ends the session itself: nothing to retry or report.
    ['online, 500 "Token is missing"', course(fail(COURSE, 500, 'Token is missing')), 0, 1, false],
    ['online, time-out', course(timeOut), 3, 4, true],
    ['online, cancelled by the end of the session', course(slow, true, logOutMidway), 0, 1, false],
    ['offline, 500', course(fail(COURSE, 500), false), 0, 1, true],
    ['offline, 401', course(fail(COURSE, 401), false), 0, 2, true],
    ['status unknown, 500', course(fail(COURSE, 500), null), 0, 1, true],
    [
      'online, 404 on an episode',
      {
        // Needs no scripted reply, since the server answers 404 for this episode by itself. Unlike
        // 401, 503 and 417, a 404 is expected to use up its three retries and be reported.
        trigger: () => fetchEpisodeDetail(1, 999),
        path: '/courses/1/episodes/999',
        flag: 'dataLoading',
        setup: () => undefined,
      },
      3,
      4,
      true,
    ],
    [
      'online, 500 on the course list (which never reports)',
      {
        trigger: fetchCoursesAction,
        path: '/courses',
        flag: 'isLoading',
        setup: fail('/courses', 500),
      },
      3,
      4,
      false,
    ],
    [
      'online, 500 on the forum topics',
      {
        trigger: getDiscussionCategories,
        path: '/get_discussion_categories',
        flag: 'isLoading',
        setup: fail('/get_discussion_categories', 500),
      },
      3,
      4,
      true,
    ],
  ];
  const rows: Row[] = table.map(([label, how, retries, requests, reported]) => ({
    label,
    ...how,
    retries,
    requests,
    reported,
  }));

  afterEach(() => {
    // `httpSettings` is shared by the whole module, so the 150 ms limit of the time-out row would
    // otherwise apply to the rows and cases after it. Doing this in `afterEach` restores it even
    // when the row fails.
    httpSettings.timeoutMs = REQUEST_TIMEOUT_MS;
  });

  it.each(rows)('$label: $retries retries, reported $reported, flag cleared', async (row) => {
    const { store, seen } = await standInSession(server, MEMBER.id);
    row.setup();
    // Compared with undefined because false and null are both states to set; a plain truth test
    // would skip the offline and unknown rows.
    if (row.network !== undefined) setNetworkStatus(row.network);
    const trigger = row.trigger();
    // A retry dispatches the same action type again, so the first match is the trigger sent here
    // and the others are retries.
    const triggers = () => seen.filter((a) => a.type === trigger.type);
    const stop =
      row.flag === 'isLoading' ? ActionTypes.UI_STOP_LOADING : ActionTypes.UI_DATA_STOP_LOADING;
    const stops = () => seen.filter((a) => a.type === stop).length;

    await store.dispatch(trigger);
    expect(store.getState().ui[row.flag]).toBe(true);
    await row.during?.(store);
    // Waits for the stop action itself, with a generous limit: the time-out row alone needs about
    // 4 × 150 ms plus three pauses of 5 ms, roughly 615 ms.
    await until(() => stops() > 0, 5000);
    // Ten times the retry pause, so a retry too many or a second stop action would have shown up
    // before the counts are checked.
    await pause(50);

    // The flag stays raised through the retries and comes down once, at the end.
    expect(stops()).toBe(1);
    expect(store.getState().ui[row.flag]).toBe(false);
    expect(triggers()).toHaveLength(1 + row.retries);
    // The first trigger is cut off because it carries no retry mark. For rows without retries the
    // remaining list is empty, and `every` is true for an empty list.
    expect(
      triggers()
        .slice(1)
        .every((a) => (a as { meta?: { retry?: boolean } }).meta?.retry),
    ).toBe(true);
    // Counts arrivals and not triggers, which is how the 401 rows tell the two kinds of repetition
    // apart: one trigger, no retry, yet two requests, because the HTTP client itself sends the
    // request again.
    expect(server.controls.requests({ method: 'GET', path: `${API}${row.path}` })).toHaveLength(
      row.requests,
    );
    expect(reports()).toHaveLength(row.reported ? 1 : 0);
  });

  it('a logout drops a pending retry', async () => {
    // The pause must be long enough for the logout to fall inside it, and shorter than the 400 ms
    // waited afterwards; otherwise a retry that survived the logout would go unnoticed.
    setRetryPauses([300, 300, 300]);
    const { store, seen } = await standInSession(server, MEMBER.id);
    fail('/courses', 500)();
    await store.dispatch(fetchCoursesAction());
    await until(() => served('/courses').length === 1);
    // The server has answered by now, but the saga still has to receive the failure and begin its
    // pause. This short wait makes the logout hit a pending retry and not a running request.
    await pause(30);
    await store.dispatch(authLogOut());
    await pause(400);
    expect(seen.filter((a) => a.type === ActionTypes.FETCH_COURSES_ACTION)).toHaveLength(1);
    expect(served('/courses')).toHaveLength(1);
  });

  it('a new trigger from a screen ends a pending pause and starts the count again', async () => {
    setRetryPauses([200, 200, 200]);
    const { store, seen } = await standInSession(server, MEMBER.id);
    // Only the first request fails, so the second trigger succeeds at once and any third request
    // could come only from the old pause.
    server.controls.respond({ method: 'GET', path: `${API}/courses`, status: 500, times: 1 });
    await store.dispatch(fetchCoursesAction());
    await until(() => served('/courses').length === 1);
    await pause(30);
    await store.dispatch(fetchCoursesAction());
    await until(() => !store.getState().ui.isLoading);
    // Longer than the 200 ms pause that was pending, so a retry left alive would have fired and
    // raised both counts to three.
    await pause(250);
    // The screen's second trigger ran at once; the pending retry never fired.
    expect(seen.filter((a) => a.type === ActionTypes.FETCH_COURSES_ACTION)).toHaveLength(2);
    expect(served('/courses')).toHaveLength(2);
    expect(store.getState().meta['/courses']?.data.length).toBeGreaterThan(0);
  });

  it('the count resets on success: each later failure gets its own three retries', async () => {
    const { store, seen } = await standInSession(server, MEMBER.id);
    // Three failures followed by the real reply use up the whole allowance: attempts one to three
    // get a 500 and the fourth succeeds, which makes four requests for this run.
    server.controls.respond({ method: 'GET', path: `${API}/courses`, status: 500, times: 3 });
    await store.dispatch(fetchCoursesAction());
    await until(() => !store.getState().ui.isLoading);
    expect(store.getState().meta['/courses']).toBeDefined();
    server.controls.respond({ method: 'GET', path: `${API}/courses`, status: 500, times: 3 });
    await store.dispatch(fetchCoursesAction());
    // Four requests from each run make eight. If the spent retries carried over, the second run
    // would give up at its first failure and the total would stay at five.
    await until(() => served('/courses').length === 8);
    await until(() => !store.getState().ui.isLoading);
    expect(seen.filter((a) => a.type === ActionTypes.FETCH_COURSES_ACTION)).toHaveLength(8);
    expect(reports()).toHaveLength(0);
  });
});

describe('take-latest', () => {
  it('a slow earlier course list never overwrites the newer one', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    const newer = { data: [{ id: '77', type: 'course', attributes: { name: 'Newer list' } }] };
    // Limited to one use, so the first request is held for 250 ms and the second is free to
    // overtake it.
    server.controls.delay({ method: 'GET', path: `${API}/courses`, ms: 250, times: 1 });
    await store.dispatch(fetchCoursesAction());
    await until(() => server.controls.requests({ path: `${API}/courses` }).length === 1);
    await pause(20);
    // The second request is answered at once with another list; the first one's real reply comes later.
    server.controls.respond({ method: 'GET', path: `${API}/courses`, body: newer, times: 1 });
    await store.dispatch(fetchCoursesAction());
    // Waits until the slow request has been answered too; checking earlier would pass even if its
    // reply were about to overwrite the newer list.
    await until(() => served('/courses').length === 2);
    await pause(50);
    expect(store.getState().meta['/courses']?.data.map((d) => d.id)).toEqual(['77']);
    // The course records must be free of the older reply as well, not just the list: its courses
    // would appear here as further keys beside '77'.
    expect(Object.keys(store.getState().course)).toEqual(['77']);
    expect(store.getState().ui.isLoading).toBe(false);
  });

  it('two triggers for the same next page store it once', async () => {
    const { store, seen } = await standInSession(server, MEMBER.id);
    await store.dispatch(fetchCourseAction('/courses/1'));
    await until(() => !store.getState().ui.isLoading);
    server.controls.delay({ method: 'GET', path: `${API}/courses/1`, ms: 150, times: 1 });
    await store.dispatch(fetchCourseAction('/courses/1', '/courses/1?page=2'));
    // The path filter ignores the query, so the first page counts as request one and the delayed
    // next page as request two. Only then is the same page triggered again, which makes three.
    await until(() => server.controls.requests({ path: `${API}/courses/1` }).length === 2);
    await store.dispatch(fetchCourseAction('/courses/1', '/courses/1?page=2'));
    await until(() => served('/courses/1').length === 3);
    await pause(50);
    expect(seen.filter((a) => a.type === ActionTypes.APPEND_META_DATA)).toHaveLength(1);
    // Twenty entries are the first two pages together, so the second page was added exactly once.
    expect(store.getState().meta['/courses/1']?.data).toHaveLength(20);
  });
});

describe('course pages', () => {
  it('follows next_url to the last page: every episode once, in order, and the session user refreshed', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    const starts: boolean[] = [];
    await store.dispatch(fetchCourseAction('/courses/1'));
    // Read straight after the dispatch, before any reply is awaited, to catch whether this page
    // raised the flag.
    starts.push(store.getState().ui.isLoading);
    await until(() => !store.getState().ui.isLoading);
    // The bound makes a `next_url` that never reaches its end fail the assertions below and not
    // loop for ever.
    for (let guard = 0; guard < 10; guard += 1) {
      const nextUrl = store.getState().meta['/courses/1']?.links?.next_url ?? '';
      // On the last page the link ends in "?page=" with no number after it, so the closing equals
      // sign is the end mark, not a missing link.
      if (nextUrl.endsWith('=')) break;
      // The server's link starts with the API prefix, whereas the action expects a path below it,
      // such as "/courses/1?page=2".
      const next = relativeNextPath(nextUrl);
      expect(next).not.toBeNull();
      await store.dispatch(fetchCourseAction('/courses/1', next));
      starts.push(store.getState().ui.isLoading);
      // Later pages leave `isLoading` down, so waiting on the flag would return at once. The
      // changed link is the sign that the page has been stored.
      await until(() => store.getState().meta['/courses/1']?.links?.next_url !== nextUrl);
    }
    const state = store.getState();
    const ids = state.meta['/courses/1']?.data.map((d) => d.id);
    expect(ids).toEqual(Array.from({ length: 23 }, (_, i) => String(i + 1)));
    expect(state.meta['/courses/1']?.links?.next_url).toBe('/api/v3/courses/1?page=');
    expect(Object.keys(state.episode)).toHaveLength(23);
    // Only the first page raises the flag.
    expect(starts).toEqual([true, false, false]);
    // The course reply brings the signed-in user along, and the saga stores it both as a list
    // under "/sessionUser" and as a user record.
    expect(state.meta['/sessionUser']?.data[0]?.id).toBe(MEMBER.id);
    expect(state.user[MEMBER.id]?.attributes.referred).toBe(true);
    expect(state.episode['3']?.attributes).toMatchObject({
      pausedDuration: 1200,
      videoDuration: 2000,
    });
  });

  it('a failing next page is tried again with the same address and appended once it succeeds', async () => {
    const { store, seen } = await standInSession(server, MEMBER.id);
    await store.dispatch(fetchCourseAction('/courses/1'));
    await until(() => !store.getState().ui.isLoading);
    // Installed after the first page has loaded and used up by one request, so it hits the first
    // attempt at page two and lets the retry through.
    server.controls.respond({ method: 'GET', path: `${API}/courses/1`, status: 500, times: 1 });
    await store.dispatch(fetchCourseAction('/courses/1', '/courses/1?page=2'));
    await until(() => store.getState().meta['/courses/1']?.data.length === 20);
    const retried = seen.filter((a) => a.type === ActionTypes.FETCH_COURSE_ACTION).slice(-1)[0];
    // The retry has to carry `nextUrl` as well as the endpoint; with the endpoint alone it would
    // ask for the first page again.
    expect(retried).toMatchObject({
      payload: { endpoint: '/courses/1', nextUrl: '/courses/1?page=2' },
      meta: { retry: true },
    });
    expect(
      server.controls
        .requests({ path: `${API}/courses/1` })
        .map((r) => r.path)
        .slice(-2),
    ).toEqual([`${API}/courses/1?page=2`, `${API}/courses/1?page=2`]);
  });

  // In a URL "%2e" is an encoded dot, and URL parsers treat "%2e%2e" or ".%2e" as a step up just
  // like "..", so checking for plain dots would not be enough. The last row has no next page,
  // which puts the endpoint itself to the test; its leading "//" would name another host.
  it.each([
    ['an outside address as the next page', '/courses/1', 'https://elsewhere.example/api/v3/x'],
    ['a climb out of the API as the next page', '/courses/1', '/courses/../users/1'],
    [
      'an encoded climb as the next page',
      '/courses/1',
      '/courses/%2e%2E/%2E%2e/%2e%2e/__test/rules',
    ],
    ['a mixed encoded climb as the next page', '/courses/1', '/courses/1/.%2e/%2E./../x'],
    ['an outside endpoint', '//elsewhere.example/courses', undefined],
  ])(
    'refuses %s: nothing is requested, the failure is reported once',
    async (_label, endpoint, nextUrl) => {
      const { store } = await standInSession(server, MEMBER.id);
      await store.dispatch(fetchCourseAction(endpoint, nextUrl));
      await until(() => !store.getState().ui.isLoading);
      await pause(30);
      // Filtered by method alone, so a GET that ended up at some other path of the server would be
      // counted too.
      expect(server.controls.requests({ method: 'GET' })).toHaveLength(0);
      expect(reports()).toHaveLength(1);
    },
  );
});

describe('the forum topics', () => {
  it('stores categories under "/categories" and courses under "/discussionCategories", an empty list too', async () => {
    const { store, types } = await standInSession(server, MEMBER.id);
    await store.dispatch(getDiscussionCategories());
    await until(() => !store.getState().ui.isLoading);
    let state = store.getState();
    // The ids stay in the order the server sent them; sorting them by number would break this.
    expect(state.meta['/categories']?.data.map((d) => d.id)).toEqual(['6', '4', '2', '3']);
    expect(state.meta['/discussionCategories']?.data).toHaveLength(6);
    expect(state.category['6']?.attributes).toMatchObject({
      name: 'Digital Marketing',
      mentorName: 'Ilan Dovetta',
      topicImage: { url: expect.any(String) },
      thumbnail: { url: expect.any(String) },
      discussionsCount: expect.any(Number),
    });
    // The category and course records go in before the two lists that refer to them by id, so a
    // screen reading a list can already find its records. The loading flag comes down last.
    expect(types()).toEqual([
      ActionTypes.FETCH_DISCUSSION_CATEGORIES,
      ActionTypes.UI_START_LOADING,
      ActionTypes.SET_CATEGORY,
      ActionTypes.SET_COURSE,
      ActionTypes.SET_META_DATA,
      ActionTypes.SET_META_DATA,
      ActionTypes.UI_STOP_LOADING,
    ]);

    server.controls.respond({
      method: 'GET',
      path: `${API}/get_discussion_categories`,
      body: { category: { data: [] }, course: { data: [] } },
    });
    await store.dispatch(getDiscussionCategories());
    await until(() => !store.getState().ui.isLoading);
    state = store.getState();
    // An empty reply replaces the earlier six entries with an empty list, while the course records
    // themselves stay in the store, as the next check shows.
    expect(state.meta['/discussionCategories']).toEqual({ data: [] });
    expect(Object.keys(state.course)).toHaveLength(6);
  });
});

describe('episode detail', () => {
  it('stores the episode, its post and the first page of answers, in order', async () => {
    const { store, types } = await standInSession(server, MEMBER.id);
    await store.dispatch(fetchEpisodeDetail(1, 1));
    expect(store.getState().ui.dataLoading).toBe(true);
    expect(store.getState().ui.isLoading).toBe(false);
    await until(() => !store.getState().ui.dataLoading);

    // One reply is unpacked from the inside out: answers, their comments and the answer list come
    // first, then the post and its users, and the episode with its own list last. Screens that
    // wait for `dataLoading` to fall find all of it in place.
    expect(types()).toEqual([
      ActionTypes.FETCH_EPSIODE_DETAIL,
      ActionTypes.UI_DATA_START_LOADING,
      ActionTypes.SET_ANSWER,
      ActionTypes.SET_COMMENT,
      ActionTypes.SET_META_DATA,
      ActionTypes.SET_DISCUSSION,
      ActionTypes.SET_USER,
      ActionTypes.SET_EPISODE,
      ActionTypes.SET_META_DATA,
      ActionTypes.UI_DATA_STOP_LOADING,
    ]);
    const state = store.getState();
    const answers = state.meta['/episodes/1/answers'];
    expect(answers?.data.map((d) => d.id)).toEqual(['1', '2', '3', '4', '5']);
    // Twelve answers over three pages, of which the detail reply brings the first five.
    expect(answers?.links).toMatchObject({ count: 12, pages: 3 });
    expect(state.meta['/episodes/1']?.data).toEqual([
      expect.objectContaining({ id: '1', type: 'episode' }),
    ]);
    // The post that comes with the episode is kept only as a discussion record; no list entry may
    // be made for it under this key.
    expect(state.meta['/episodes/discussions']).toBeUndefined();
    expect(state.discussion['2']?.attributes.question).toEqual(expect.any(String));
    expect(Object.keys(state.comment).length).toBeGreaterThan(0);
    expect(Object.keys(state.user).sort()).toEqual(['1', '2', '3']);
    expect(state.episode['1']?.attributes).toMatchObject({
      discussionId: 2,
      resourcesPresent: true,
      viewPointPresent: true,
      episodeCompletion: true,
      videoUrls: {
        res360P: expect.stringMatching(/clip-360p\.mp4$/),
        res480P: expect.stringMatching(/clip-480p\.mp4$/),
        res720P: expect.stringMatching(/clip-720p\.mp4$/),
        res1080P: expect.stringMatching(/clip-1080p\.mp4$/),
      },
    });
  });

  it('pages the answers to the last page: every answer once, in order', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    await store.dispatch(fetchEpisodeDetail(1, 1));
    await until(() => !store.getState().ui.dataLoading);
    const pages = store.getState().meta['/episodes/1/answers']?.links?.pages ?? 2;
    // Starts at 2 because the detail reply already stored the first page. Each page is awaited
    // before the next is requested, which keeps the appended answers in order.
    for (let page = 2; page <= pages; page += 1) {
      await store.dispatch(getEpisodeAnswers('episodes', 1, 2, page));
    }
    const ids = store.getState().meta['/episodes/1/answers']?.data.map((d) => d.id);
    expect(ids).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    // Two requests for three pages: asking for page one again would make a third and could store
    // its answers twice.
    expect(served('/episodes/1/discussions/2/answers')).toHaveLength(2);
  });

  it('the served clips play: each address answers with a video', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    await store.dispatch(fetchEpisodeDetail(1, 2));
    await until(() => !store.getState().ui.dataLoading);
    const urls = store.getState().episode['2']?.attributes.videoUrls as Record<string, string>;
    for (const url of Object.values(urls)) {
      // Asks for the first 16 bytes only, and a server that honours the range answers 206 instead
      // of 200.
      const reply = await fetch(url, { headers: { range: 'bytes=0-15' } });
      expect(reply.status).toBe(206);
      expect(reply.headers.get('content-type')).toBe('video/mp4');
      // An MP4 file opens with a four-byte box size followed by the box type "ftyp", so bytes 4 to
      // 7 show that real video data came back and not just the right header.
      expect(
        Buffer.from(await reply.arrayBuffer())
          .subarray(4, 8)
          .toString('latin1'),
      ).toBe('ftyp');
    }
  });
});
