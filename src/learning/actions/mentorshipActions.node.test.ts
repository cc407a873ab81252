/**
 * The mentorship loader on the real store and HTTP client, against the stand-in server.
 */
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { addSentryTag } from '@/core/services/ErrorReporter';

import { MEMBER } from '../../../server/fixtures/users';
import { standInSession, withStandIn } from '../../../test/kit/standInSession';
import { fetchMentorShipData } from './mentorshipActions';

const server = withStandIn();
beforeEach(() => resetErrorReportingFake());

const PATH = '/api/v3/mentorships/upcoming';

describe('fetchMentorShipData', () => {
  it('keeps the whole reply in the mentorship slice and lists its ids under the mentorship key', async () => {
    const { store, types } = await standInSession(server, MEMBER.id);
    await expect(store.dispatch(fetchMentorShipData())).resolves.toBeUndefined();
    // The list is exact and ordered: the loading flag goes up first, the slice is filled before
    // the id list in `meta`, and the flag comes down last. An added or reordered action fails
    // here.
    expect(types()).toEqual([
      'UI_START_LOADING',
      'SET_MENTORSHIP',
      'SET_META_DATA',
      'UI_STOP_LOADING',
    ]);
    const state = store.getState();
    // Ids are listed as strings, and the key is not the request path: the load asks for `PATH` but
    // files its result under '/trellix_detail'.
    expect(state.meta['/trellix_detail']?.data.map((d) => d.id)).toEqual(['3']);
    const slice = state.mentorship as {
      mentorship: Record<string, { attributes: Record<string, unknown> }>;
      meta: Record<string, unknown>;
    };
    const attributes = slice.mentorship['3']?.attributes ?? {};
    expect(attributes.startDate).toBe('2027-01-01');
    expect(attributes.emiStartingPrice).toBe(799);
    // pictures are absolute addresses the stand-in serves
    const picture = (attributes.image as { url: string }).url;
    expect(picture.startsWith(server.baseUrl)).toBe(true);
    expect((await fetch(picture)).headers.get('content-type')).toBe('image/png');
    expect(slice.meta['/trellix_detail']).toBeDefined();
  });

  it('a failure is reported without a tag, lowers the flag and rejects', async () => {
    const { store } = await standInSession(server, MEMBER.id);
    // A tag from earlier work is planted first. The load must neither add one of its own nor clear
    // this one, and with no tag set a clearing would go unnoticed.
    addSentryTag('episode', 'getResource');
    server.controls.respond({ method: 'GET', path: PATH, status: 500, body: { errors: 'boom' } });
    await expect(store.dispatch(fetchMentorShipData())).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(store.getState().ui.isLoading).toBe(false);
    expect(errorReportingFake.reports.filter((r) => r.logger === 'app')).toHaveLength(1);
    expect(errorReportingFake.tags).toEqual({ episode: 'getResource' });
    // A failed load files nothing, so `meta` has no entry for the list at all, rather than an
    // empty one.
    expect(store.getState().meta['/trellix_detail']).toBeUndefined();
  });
});
