/** The member and profile requests against the stand-in over loopback, with the real store. */
import { authLogin } from '@/account/actions/signIn';
import { StorageKeys } from '@/account/storage/keys';
import {
  addDetails,
  detailsBody,
  fetchOtherUserPosts,
  fetchProfileData,
  fetchUserPosts,
  toggleChatNotifications,
  toggleGeneralNotifications,
} from '@/community/actions/userActions';
import { profilePostsPath } from '@/community/actions/requests';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { currentUser } from '@/core/store/selectors';
import { uiStartLoading } from '@/core/store/slices/ui';
import { freshStore, settle } from '../../../test/kit';

import { forumTables } from '../../../server/fixtures/forum';
import { MEMBER, NEW_MEMBER } from '../../../server/fixtures/users';
import { withStandIn } from '../../../test/standIn';

const server = withStandIn();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Signs in with the fixture member, then clears the request log. Without the clearing, the login's
 * own traffic would stay in it, and the checks that expect no request at all could not hold.
 */
async function signedIn() {
  const app = await freshStore({ bind: true });
  await app.store.dispatch(authLogin({ email: MEMBER.email, password: MEMBER.password }));
  server.controls.clearRequests();
  return app;
}

/**
 * Takes the newest matching POST, so a test that sends twice to one path reads the body of its
 * latest call. Gives undefined when nothing was posted there. The caller passes the path without
 * the `/api/v3` prefix.
 */
const lastBody = (path: string) =>
  server.controls.requests({ method: 'POST', path: `/api/v3${path}` }).at(-1)?.body;

/** Seeds posts into the forum's table of the stand-in for one member. */
/** Gives the member exactly `count` posts in the forum's table, ids 9001 on. */
function seedPosts(userId: string, count: number) {
  const posts = forumTables(server.controls.standIn.store).posts;
  // Posts the member already has go first; otherwise they would add to `count` and shift the page
  // boundaries the paging test relies on. Other members' posts stay.
  for (const post of posts.filter((p) => p.userId === userId)) posts.remove(post.id);
  for (let i = 1; i <= count; i += 1) {
    posts.insert({
      id: `${9000 + i}`,
      discussableType: 'Category',
      discussableId: '2',
      userId,
      question: `Post ${i}`,
      description: '',
      image: null,
      tagList: [],
      createdAt: new Date(Date.UTC(2026, 2, i)).toISOString(),
    });
  }
}

describe('member record', () => {
  it.each([
    [{ about: 'Night reader' }, { about: 'Night reader' }],
    [
      { firstName: 'Mira', lastName: 'O', about: '', gender: 'female', image: 'users/m.png' },
      { first_name: 'Mira', last_name: 'O', about: '', gender: 'female', image: 'users/m.png' },
    ],
  ])(
    'addDetails %j sends only the given values and stores the session user',
    async (values, body) => {
      // Checks the pure mapping first, so a wrong field name shows up here before any request is
      // involved.
      expect(detailsBody(values)).toEqual(body);
      const { store } = await signedIn();
      await store.dispatch(addDetails(values));
      expect(lastBody('/user_steps/add_details')).toEqual({ user: body });
      // `toEqual` ignores key order, so the order is compared separately through the key lists.
      // `detailsBody` promises a fixed order.
      expect(Object.keys((lastBody('/user_steps/add_details') as { user: object }).user)).toEqual(
        Object.keys(body),
      );
      expect(currentUser(store.getState())).toMatchObject({ about: values.about });
      expect(store.getState().ui.isLoading).toBe(false);
      // The store is already updated once the thunk resolves, but the copy under
      // `StorageKeys.USER` is read only after pending work has settled.
      await settle();
      expect(fakeSecureStore.entries()[StorageKeys.USER]).toContain(values.about);
    },
  );

  it.each([
    [
      toggleGeneralNotifications,
      '/settings/toggle_general_notifications',
      'general_notifications',
      'generalNotifications',
    ],
    [
      toggleChatNotifications,
      '/settings/toggle_chat_notifications',
      'chat_notifications',
      'chatNotifications',
    ],
  ] as const)(
    '%p sends 1 or 0 and stores the switched settings',
    async (toggle, path, field, key) => {
      const { store } = await signedIn();
      await store.dispatch(toggle(false));
      // The thunk takes a boolean while the wire carries a number: false goes out as 0 and, below,
      // true as 1. Switching both ways shows that the stored setting follows each reply.
      expect(lastBody(path)).toEqual({ [field]: 0 });
      expect((currentUser(store.getState()).settings as Record<string, number>)[key]).toBe(0);
      await store.dispatch(toggle(true));
      expect(lastBody(path)).toEqual({ [field]: 1 });
      expect((currentUser(store.getState()).settings as Record<string, number>)[key]).toBe(1);
    },
  );

  it('a failed request rejects and lowers the loading flag', async () => {
    const { store } = await signedIn();
    server.controls.respond({
      method: 'POST',
      path: '/api/v3/user_steps/add_details',
      status: 500,
      body: {},
    });
    // `addDetails` raises the flag before posting, so its failure path must lower it before
    // rethrowing. Otherwise the spinner would outlast the failed save.
    await expect(store.dispatch(addDetails({ about: 'x' }))).rejects.toBeDefined();
    expect(store.getState().ui.isLoading).toBe(false);
  });

  it.each([
    ['/settings/toggle_general_notifications', toggleGeneralNotifications],
    ['/settings/toggle_chat_notifications', toggleChatNotifications],
  ] as const)(
    'a failed %s rejects and leaves the loading flag of another operation raised',
    async (path, toggle) => {
      const { store } = await signedIn();
      server.controls.respond({ method: 'POST', path: `/api/v3${path}`, status: 500, body: {} });
      // Raised by hand to play another operation in progress. A toggle never raises this flag and
      // passes false for `raisedLoading` to `updateFailed`, so its failure must leave the flag as
      // it found it.
      store.dispatch(uiStartLoading());
      await expect(store.dispatch(toggle(true))).rejects.toBeDefined();
      expect(store.getState().ui.isLoading).toBe(true);
    },
  );
});

describe('profile', () => {
  it('fetchProfileData replaces the session user and ends the profile loading', async () => {
    const { store } = await signedIn();
    // The profile slice counts as loading before anything was fetched; the first successful fetch
    // ends that state.
    expect(store.getState().profile.loading).toBe(true);
    // Changed on the server after sign-in, so the session user can show 2000 points only if the
    // profile reply replaced the record stored at login.
    server.controls.standIn.store.table('users').update(MEMBER.id, { corvelPoints: 2000 });
    await store.dispatch(fetchProfileData(MEMBER.id));
    expect(currentUser(store.getState())).toMatchObject({ corvelPoints: 2000, id: MEMBER.id });
    const { loading, profileData } = store.getState().profile;
    expect(loading).toBe(false);
    // The reply document as received.
    expect(profileData).toMatchObject({ data: { id: MEMBER.id, type: 'user' } });
  });

  it('a failed profile request leaves the profile loading and rejects', async () => {
    const { store } = await signedIn();
    server.controls.respond({
      method: 'GET',
      path: `/api/v3/profiles/${MEMBER.id}`,
      status: 500,
      body: {},
    });
    await expect(store.dispatch(fetchProfileData(MEMBER.id))).rejects.toBeDefined();
    // Only the success action ends the loading, and it is dispatched after the reply has been
    // stored. A failed request never gets that far.
    expect(store.getState().profile.loading).toBe(true);
  });

  it('refuses an id that would change the request path', async () => {
    const { store } = await signedIn();
    // The path is built inside the thunk's `try`, so an error thrown there reaches the caller as a
    // rejection, like a failed request would.
    await expect(store.dispatch(fetchProfileData('../users'))).rejects.toThrow();
    expect(server.controls.requests({ path: '/api/v3/profiles', match: 'prefix' })).toEqual([]);
  });
});

describe('profile posts', () => {
  it('pages the own posts under one meta entry, raising the data flag only for the first page', async () => {
    seedPosts(MEMBER.id, 12);
    const { store } = await signedIn();
    // Serves both as the address of the first page and as the key of the meta entry that both
    // pages share.
    const endpoint = profilePostsPath(MEMBER.id);
    const flags: boolean[] = [];
    // Records the flag at every store notification, because a check after the await would miss a
    // flag that was raised and lowered again in between.
    const unsubscribe = store.subscribe(() => flags.push(store.getState().ui.dataLoading));
    await store.dispatch(fetchUserPosts(endpoint));
    // Raising the flag is the first thing the thunk dispatches without a `nextUrl`, so the first
    // recorded value must be true.
    expect(flags[0]).toBe(true);
    const first = store.getState().meta[endpoint]!;
    expect(first.data).toHaveLength(10);
    const next = first.links!.next_url!;
    expect(next).toMatch(/page=2$/);

    // Empties the same array the subscriber writes to, so from here on it holds the second page's
    // values only.
    flags.length = 0;
    await store.dispatch(fetchUserPosts(endpoint, next.replace('/api/v3', '')));
    unsubscribe();
    // A later page still dispatches the lowering of the flag, so false may be recorded; true would
    // mean it was raised again.
    expect(flags).not.toContain(true);
    const both = store.getState().meta[endpoint]!;
    // Twelve posts at ten a page leave two for the second. The full list 9001 to 9012 shows that
    // they were appended in order, neither replacing the first ten nor repeating any.
    expect(both.data.map((d) => d.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(9001 + i)),
    );
    expect(both.links!.next_url).toMatch(/page=$/);
    expect(store.getState().discussion['9012']).toBeDefined();
  });

  it("another member's posts leave the user slice alone", async () => {
    seedPosts(NEW_MEMBER.id, 1);
    const { store } = await signedIn();
    const users = store.getState().user;
    // The canned reply includes a user record on purpose: without one, an untouched user slice
    // would prove nothing.
    server.controls.respond({
      method: 'GET',
      path: `/api/v3/profiles/${NEW_MEMBER.id}/posts`,
      body: {
        data: [{ id: '9001', type: 'discussion', attributes: { title: 'Post 1' } }],
        included: [{ id: NEW_MEMBER.id, type: 'user', attributes: { name: 'Ayla' } }],
        links: { next_url: '/api/v3/x?page=' },
      },
    });
    await store.dispatch(fetchOtherUserPosts(profilePostsPath(NEW_MEMBER.id)));
    // Compares identity, not content: even an equal copy of the slice would fail, so no user
    // action may have changed it.
    expect(store.getState().user).toBe(users);
    // The meta entry keeps only id and type as references; the title in the reply is not part of
    // it.
    expect(store.getState().meta[profilePostsPath(NEW_MEMBER.id)]!.data).toEqual([
      { id: '9001', type: 'discussion' },
    ]);
  });

  // Covers absolute and protocol-relative addresses, plain parent segments, and parent segments
  // with dots percent-encoded in full or in part and in either letter case.
  it.each([
    'https://evil.example/api/v3/profiles/1/posts?page=2',
    '//evil.example/x',
    '/../users',
    '/api/v3/%2e%2e/%2e%2e/__test/rules',
    '/api/v3/profiles/.%2E/%2E./admin?page=2',
    '/profiles/1/%2e%2e/%2e%2e/%2e%2e/x',
  ])('refuses the later page %s', async (nextUrl) => {
    const { store } = await signedIn();
    await expect(
      store.dispatch(fetchUserPosts(profilePostsPath(MEMBER.id), nextUrl)),
    ).rejects.toThrow();
    expect(store.getState().ui.dataLoading).toBe(false);
    // `laterPage` runs before the client is called, so a refused address must leave the log empty.
    expect(server.controls.requests()).toEqual([]);
  });
});
