/**
 * The learning thunks on the real store and middleware, with the real HTTP client talking to the
 * stand-in server over loopback.
 */
import { UnsafePathError } from '@/core/http/apiPath';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';

import { MEMBER, NEW_MEMBER } from '../../../server/fixtures/users';
import { until, type TestStore } from '../../../test/kit';
import { standInSession, withStandIn } from '../../../test/kit/standInSession';
import {
  fetchCourse,
  fetchCourseDiscussion,
  fetchCourses,
  fetchDiscussionCategories,
  getCategories,
  getCategory,
} from './courseActions';
import {
  fetchEpisode,
  getEpisodeAnswers,
  getLastWatchedEpisode,
  getResources,
  getViewPoints,
} from './episodeActions';
import { setLastWatchedEpisode } from './recordActions';

const server = withStandIn();
// The fake is shared by the whole module, so without the reset a report or tag from one test would
// count in the next.
beforeEach(() => resetErrorReportingFake());

const API = '/api/v3';
/**
 * Only the app logger's reports are counted, so an entry from another logger cannot upset the
 * exact counts below.
 */
const reports = () => errorReportingFake.reports.filter((r) => r.logger === 'app');
const respond = (path: string, status: number, body?: unknown) =>
  server.controls.respond({ method: 'GET', path: `${API}${path}`, status, body });
/**
 * Looked up by path without the query; the recorded path still carries it, as the `?screen=Course`
 * check shows.
 */
const requested = (path: string) =>
  server.controls.requests({ method: 'GET', path: `${API}${path}` });

describe('last-watched episode', () => {
  // Put in the store beforehand so that "stores nothing" can be told apart from a slice that was
  // empty all along.
  const HELD = { id: 9, courseId: 4, name: 'Held', pausedDuration: 5 };

  const nothing = (): void => undefined;
  const emptyReply = (): void => {
    respond('/episodes/last_watched_episode', 200, {});
  };
  // The last column is what the promise resolves with. The 204 case returns before any dispatch,
  // while the `{}` case does dispatch its body and must still leave the held episode in place.
  it.each([
    [
      'a 200 reply is stored before the promise resolves with it',
      MEMBER.id,
      nothing,
      { id: 3, courseId: 1, position: 3, pausedDuration: 1200, videoDuration: 2000 },
    ],
    [
      'a 204 reply (nothing watched yet) resolves with nothing and stores nothing',
      NEW_MEMBER.id,
      nothing,
      undefined,
    ],
    ['a 200 reply {} resolves with it and changes nothing', MEMBER.id, emptyReply, {}],
  ])('%s', async (_label, userId, setup, resolved) => {
    const { store } = await standInSession(server, userId);
    await store.dispatch(setLastWatchedEpisode(HELD));
    setup();
    const body = await store.dispatch(getLastWatchedEpisode('Course'));
    if (resolved === undefined) expect(body).toBeUndefined();
    else expect(body).toMatchObject(resolved);
    // Only a reply with an id replaces the held episode; for both undefined and `{}` the store
    // must still show HELD.
    const expected = resolved && 'id' in resolved ? { ...resolved } : HELD;
    expect(store.getState().lastWatched).toMatchObject(expected);
    expect(requested('/episodes/last_watched_episode')[0]?.path).toBe(
      `${API}/episodes/last_watched_episode?screen=Course`,
    );
  });

  it('a failure rejects and is reported with its tag', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    respond('/episodes/last_watched_episode', 500, { errors: 'boom' });
    await expect(store.dispatch(getLastWatchedEpisode('Feed'))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(reports()).toHaveLength(1);
    // The two strings given to reportFailure arrive as a tag name and its value.
    expect(errorReportingFake.tags['last watched episode']).toBe('getResource');
    // Nothing was put in the store here, so the slice keeps its empty start: the request failed
    // before the store step.
    expect(store.getState().lastWatched).toEqual({});
  });
});

describe('episode loads', () => {
  it('fetchEpisode stores the post author, not the answer authors, and resolves with the episode', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    const episode = await store.dispatch(fetchEpisode(1, 1));
    expect(Object.keys((episode as { episode: object }).episode)).toEqual(['1']);
    const state = store.getState();
    // The reply also brings answers, but only the post's author may reach the user slice.
    expect(Object.keys(state.user)).toEqual([MEMBER.id]);
    // getEpisodeAnswers appends later pages under this same key, so the first page must be filed
    // here.
    expect(state.meta['/episodes/1/answers']?.data).toHaveLength(5);
    expect(state.ui.dataLoading).toBe(false);
  });

  it('getEpisodeAnswers stores nothing for a success other than 200', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    // 202 is a success, so the client does not reject it. The body holds a well-formed answer, so
    // an empty store shows that the status, not a missing record, kept it out.
    respond('/episodes/1/discussions/2/answers', 202, {
      data: [{ id: '50', type: 'answer', attributes: { content: 'late' } }],
    });
    await expect(store.dispatch(getEpisodeAnswers('episodes', 1, 2, 2))).resolves.toBeUndefined();
    expect(store.getState().answer).toEqual({});
    expect(store.getState().meta['/episodes/1/answers']).toBeUndefined();
  });

  it.each([
    ['a topic type that is not discussable', () => getEpisodeAnswers('users', 1, 2, 1)],
    ['an id that climbs out of the path', () => getEpisodeAnswers('episodes', '../1', 2, 1)],
    ['a page that is not a whole number', () => getEpisodeAnswers('episodes', 1, 2, 1.5)],
    ['an episode id with a query', () => fetchEpisode(1, '1?x=1')],
    ['a course id with a slash', () => getViewPoints('1/2', 1)],
  ])('refuses %s without a request', async (_label, thunk) => {
    const { store } = await standInSession(server, MEMBER.id);
    // The path is built inside the promise chain, so a refused id surfaces as a rejection and not
    // as a synchronous throw at the call.
    await expect(store.dispatch(thunk())).rejects.toBeInstanceOf(UnsafePathError);
    expect(server.controls.requests()).toHaveLength(0);
    // This matters most for getViewPoints, which raises the flag before it builds the path; its
    // catch has to lower it again even though no request was sent.
    expect(store.getState().ui.isLoading).toBe(false);
  });

  it('getViewPoints stores both lists with their links, and an empty video list still files its entry', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    // Left unawaited on purpose: the flag goes up before the thunk first waits, so the next line
    // can see it raised.
    const pending = store.dispatch(getViewPoints(1, 1));
    expect(store.getState().ui.isLoading).toBe(true);
    // The flag drops as soon as the reply arrives, before the records are stored, so the promise
    // and not the flag tells when the lists are ready.
    await pending;
    let state = store.getState();
    expect(state.ui.isLoading).toBe(false);
    expect(state.meta['/episodes/1/VideoPoints']?.data).toEqual([
      expect.objectContaining({ id: '1', type: 'viewPoint' }),
    ]);
    expect(state.meta['/episodes/1/ArticlePoints']?.data).toEqual([
      expect.objectContaining({ id: '2', type: 'viewPoint' }),
    ]);
    expect(Object.keys(state.videoViewPoint)).toEqual(['1']);
    expect(Object.keys(state.articleViewPoint)).toEqual(['2']);
    // Links of the video and the article points end up in one shared slice.
    expect(Object.keys(state.link).sort()).toEqual(['1', '2', '3', '4']);

    // Episode 3 uses ids 8 and 20, which the first load did not store, so the checks below cannot
    // pass on records left from episode 1.
    respond('/courses/1/episodes/3/view_points', 200, {
      video_view_points: { data: [] },
      article_view_points: {
        data: [
          {
            id: '8',
            type: 'view_point',
            attributes: { description: 'Read' },
            relationships: { links: { data: [{ id: '20', type: 'link' }] } },
          },
        ],
        included: [
          { id: '20', type: 'link', attributes: { name: 'Guide', url: 'https://example.com/g' } },
        ],
      },
    });
    await store.dispatch(getViewPoints(1, 3));
    state = store.getState();
    // An empty list still gets an entry, which keeps "loaded but empty" distinct from a key that
    // was never written.
    expect(state.meta['/episodes/3/VideoPoints']).toEqual({ data: [] });
    expect(state.meta['/episodes/3/ArticlePoints']?.data.map((d) => d.id)).toEqual(['8']);
    expect(state.articleViewPoint['8']).toBeDefined();
    expect(state.link['20']?.attributes.url).toBe('https://example.com/g');
  });

  it('getResources stores the resources; their PDF is served', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    await store.dispatch(getResources(1, 1));
    const state = store.getState();
    expect(state.meta['/episodes/1/downloadable_resources']?.data.map((d) => d.id)).toEqual(['1']);
    const url = (state.downloadableResource['1']?.attributes.content as { url: string }).url;
    const reply = await fetch(url);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so the start of a binary file can be compared as
    // text; a PDF begins with this marker.
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });

  it.each([
    ['getViewPoints', () => getViewPoints(1, 1), '/courses/1/episodes/1/view_points'],
    ['getResources', () => getResources(1, 1), '/courses/1/episodes/1/downloadable_resources'],
  ])(
    '%s: a failure clears the flag, is reported with its tag and rejects',
    async (_label, thunk, path) => {
      const { store } = await standInSession(server, MEMBER.id);
      respond(path, 500, { errors: 'boom' });
      await expect(store.dispatch(thunk())).rejects.toMatchObject({ response: { status: 500 } });
      expect(store.getState().ui.isLoading).toBe(false);
      expect(reports()).toHaveLength(1);
      // Both thunks go through loadEpisodeList, so they share one tag value, view points included.
      expect(errorReportingFake.tags.episode).toBe('getResource');
    },
  );
});

describe('catalogue loads', () => {
  // getCategories and getCategory settle before their request ends, so the flag is the sign to
  // wait for. It works only once the flag is up, otherwise the wait would end at once.
  const waitIdle = (store: TestStore) => until(() => !store.getState().ui.isLoading);

  it('getCategories settles at once and stores the categories, their courses and "/categories"', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    await expect(store.dispatch(getCategories())).resolves.toBeUndefined();
    expect(store.getState().ui.isLoading).toBe(true);
    await waitIdle(store);
    const state = store.getState();
    // The entry keeps the order of the reply, which is not the order of the ids.
    expect(state.meta['/categories']?.data.map((d) => d.id)).toEqual(['6', '4', '2', '3']);
    // Objects list integer-like keys in ascending order, so the slice cannot show the reply's
    // order; the comparison therefore ignores order.
    expect(
      Object.values(state.category).map((c) => [c.attributes.name, c.attributes.mentorName]),
    ).toEqual(
      expect.arrayContaining([
        ['Digital Marketing', 'Ilan Dovetta'],
        ['Finance', 'Ruvan Meloch'],
        ['Web Development', 'Quarry Forge'],
        ['Business', 'Teodor Brask'],
      ]),
    );
    // The courses come out of the same categories reply; the thunk makes no second request for
    // them.
    expect(Object.keys(state.course)).toHaveLength(6);
  });

  it('"/categories" holds whichever of the two loads replied last', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    await store.dispatch(getCategories());
    await waitIdle(store);
    respond('/get_discussion_categories', 200, {
      category: { data: [{ id: '4', type: 'category', attributes: { name: 'Finance' } }] },
      course: { data: [] },
    });
    await store.dispatch(fetchDiscussionCategories());
    // Four ids shrink to one: the second load replaces the entry and does not append to it.
    expect(store.getState().meta['/categories']?.data.map((d) => d.id)).toEqual(['4']);
    expect(store.getState().meta['/discussionCategories']).toEqual({ data: [] });
  });

  it.each([
    ['getCategories', () => getCategories(), '/user_steps/get_categories', 'getCategories failed'],
    ['getCategory', () => getCategory(6), '/categories/6', 'getCategory failed'],
  ])('%s: a failure clears the flag and reports its text', async (_label, thunk, path, text) => {
    const { store } = await standInSession(server, MEMBER.id);
    respond(path, 500);
    await store.dispatch(thunk());
    // The dispatch has already settled, so the failure shows only in the reports. getCategories
    // lowers the flag and then reports, getCategory does the reverse, so both conditions are
    // awaited.
    await until(() => reports().length === 1);
    await waitIdle(store);
    expect(reports()[0]?.error).toBe(text);
  });

  it('getCategory stores one category; an unsafe id is refused without a request', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    await store.dispatch(getCategory('2'));
    await until(() => store.getState().category['2'] !== undefined);
    // The path is refused inside the thunk's try block, so the caller sees no rejection, only a
    // report.
    await store.dispatch(getCategory('2/../users'));
    await until(() => reports().length === 1);
    expect(requested('/categories/2')).toHaveLength(1);
    // Counts requests to every path, so the single one is the load of category 2 and the refused
    // id sent nothing anywhere.
    expect(server.controls.requests()).toHaveLength(1);
    expect(store.getState().ui.isLoading).toBe(false);
  });

  it('fetchCourses resolves after a failure, with the flag cleared and the failure tagged', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    respond('/courses', 500);
    // Unlike fetchCourse, this thunk does not rethrow, so a caller cannot learn of the failure
    // from the promise.
    await expect(store.dispatch(fetchCourses())).resolves.toBeUndefined();
    expect(store.getState().ui.isLoading).toBe(false);
    expect(reports()).toHaveLength(1);
    expect(errorReportingFake.tags.course).toBe('fetching');
  });

  it('fetchCourse stores a page without a flag; a failure rejects with its tag', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    await store.dispatch(fetchCourse('/courses/2'));
    expect(store.getState().meta['/courses/2']?.data).toHaveLength(10);
    await store.dispatch(fetchCourse('/courses/2', '/courses/2?page=2'));
    // With a next URL the page is appended: 10 entries from the first page and 2 from the second
    // make 12.
    expect(store.getState().meta['/courses/2']?.data).toHaveLength(12);
    respond('/courses/2', 404, { errors: 'Course not found' });
    await expect(store.dispatch(fetchCourse('/courses/2'))).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The list and the detail load share the tag name `course`; only the value, `fetching` or
    // `detail`, tells them apart.
    expect(errorReportingFake.tags.course).toBe('detail');
    expect(store.getState().ui.isLoading).toBe(false);
  });

  it('fetchCourseDiscussion stores the posts; a failure resolves silently', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    await store.dispatch(fetchCourseDiscussion('/courses/1/discussions'));
    const entry = store.getState().meta['/courses/1/discussions'];
    expect(entry?.data.map((d) => d.type)).toEqual(['discussion']);
    // Only the posts and their list entry are dispatched, so users are not stored by this load.
    expect(store.getState().user).toEqual({});
    respond('/courses/1/discussions', 500);
    await expect(
      store.dispatch(
        fetchCourseDiscussion('/courses/1/discussions', '/courses/1/discussions?page=2'),
      ),
    ).resolves.toBeUndefined();
    // The request for page 2 fails before either store step, so the first page's entry stays
    // exactly as it was.
    expect(store.getState().meta['/courses/1/discussions']).toEqual(entry);
    expect(reports()).toHaveLength(0);
  });

  it('fetchDiscussionCategories rejects a failure and reports its text', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    respond('/get_discussion_categories', 500);
    // Reported and rethrown: the caller gets the original failure with its status, while the
    // report carries only the fixed text.
    await expect(store.dispatch(fetchDiscussionCategories())).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(reports().map((r) => r.error)).toEqual(['fetchDiscussionCategories failed']);
  });
});
