/*
 * Renders the two profile screens against a scripted HTTP client and checks what they show, which
 * requests they send and how they treat a failed load. `stub` holds the replies both screens
 * share, and `openOwn` and `openOther` bring each screen to its loaded state, so one table of
 * cases can run the same tests on both. `stub` has to run before the open helper, because the
 * screens load as soon as they open. The last group covers another member's profile that never
 * gets a usable record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUserId } from '@/account/actions/authActions';
import { callsOf } from '@/core/platform/analytics/fake';

import {
  fakeHttp,
  makeNavigation,
  makeUser,
  renderScreen,
  reports,
  settle,
  tokenStore,
} from '../../../test/kit';
import OtherProfiles from './OtherProfiles';
import ProfilesScreen from './ProfilesScreen';

/**
 * Zero points, a null unverified phone number and `banned: true` are chosen for the header test:
 * they drive the empty count and the two banners that only the own profile may show.
 */
const MEMBER = {
  name: 'Ada Lovel',
  corvel_points: 0,
  level: 3,
  discussions_count: 4,
  gender: 'male',
  phone_number: null,
  phone_number_verified: false,
  banned: true,
};
const posts = { data: [], links: { next_url: null } };
/**
 * Builds one page of activity with two records: one with points and a description that names its
 * page, and one with no attributes at all. `links.pages` is 3, so page 2 is not the last and
 * asking for it is legitimate.
 */
const activityPage = (page: number) => ({
  data: [
    { id: `a${page}`, type: 'user_point', attributes: { points: 5, description: `Page ${page}` } },
    { id: `e${page}`, type: 'user_point', attributes: {} },
  ],
  links: { pages: 3 },
});

/**
 * Answers every request with member 7's data. The performance reply pairs a completed time of
 * 3,725,000 ms with a total of 0, the case in which a plain division would not give a finite
 * share.
 */
function stub() {
  return fakeHttp({
    'GET /profiles/7': { data: makeUser(MEMBER) },
    'GET /profiles/7/posts': { data: posts },
    'GET /teams/get_team_invitations': { data: { data: [] } },
    'GET /profiles/7/activity?page=1': { data: activityPage(1) },
    'GET /profiles/7/activity?page=2': { data: activityPage(2) },
    'GET /profiles/7/performance': {
      data: {
        linePoints: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
        performanceData: {
          course_percentage: 50,
          completed_courses: 1,
          episode_percentage: 10,
          completed_episodes: 2,
          total_completed_duration: 3_725_000,
          total_duration: 0,
        },
      },
    },
  });
}

/**
 * Opens the own profile, which takes its id from the store: `setUserId` must be dispatched before
 * the render, or the `/profiles/7` replies would not match.
 */
async function openOwn() {
  const store = await tokenStore({ user: MEMBER });
  await store.dispatch(setUserId('7'));
  const navigation = makeNavigation();
  await renderScreen(ProfilesScreen, {}, { store, navigation });
  // Picks the first listener the screen registered for `focus`. The `!` makes the helper fail at
  // once if the screen registered none.
  const focus = (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(
    ([event]) => event === 'focus',
  )![1];
  // The navigation is a mock, so the test fires the focus event by hand; `act` lets the resulting
  // state updates finish before `settle` waits for the replies.
  await act(async () => focus());
  await settle();
  return navigation;
}

/**
 * Opens the same member through the route parameter instead, here as the number 7, while the
 * failure tests below pass the text '7'.
 */
async function openOther() {
  const store = await tokenStore({ user: MEMBER });
  const view = await renderScreen(OtherProfiles, { userId: 7 }, { store });
  await settle();
  return view.navigation;
}

/**
 * Keeps only the calls that carry this event name, so other analytics calls do not disturb the
 * comparison. The spelling has to match the name sent, letter for letter.
 */
const profileEvents = () =>
  callsOf('facebook').filter(([, name]) => name === 'User visted another profile');

// `activityRows` is the number of rows a page of two records gives: 2 where the record without
// attributes is shown, 1 where it is dropped.
describe.each([
  {
    name: 'own profile',
    open: openOwn,
    edit: true,
    banners: true,
    events: [['logEvent', 'User visted another profile', { profileID: '7' }]],
    activityRows: 2,
  },
  {
    name: "another member's profile",
    open: openOther,
    edit: false,
    banners: false,
    events: [],
    activityRows: 1,
  },
])('the $name', ({ open, edit, banners, events, activityRows }) => {
  it('shows the header, and only the own profile its button, banners and event', async () => {
    stub();
    await open();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Lovel');
    // 0 points show an empty count over the label.
    expect(screen.getByText('Vesk Points')).toBeTruthy();
    // A text query matches the whole string, so this refuses a lone "0" and not a number that
    // merely contains one.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByTestId('edit-profile') !== null).toBe(edit);
    expect(screen.queryByTestId('phone-number-banner') !== null).toBe(banners);
    expect(screen.queryByTestId('blocked-account-banner') !== null).toBe(banners);
    expect(profileEvents()).toEqual(events);
  });

  // Page 2 is asked for once the end of the list is reached. The second tap must both drop the
  // page 2 rows and send page 1 again, which the ordered list of paths at the end proves.
  it('pages the Activity tab by its counter; tapping the tab again starts at page 1', async () => {
    const http = stub();
    await open();
    fireEvent.press(screen.getByTestId('profile_activity'));
    await settle();
    expect(screen.getAllByText('5 Points earned')).toHaveLength(1);
    // An empty record is a row on the own profile only.
    expect(screen.queryByTestId('activity-e1') !== null).toBe(activityRows === 2);
    // No scrolling happens in the test renderer, so the list's own callback is called directly.
    await act(async () => {
      screen.getByTestId('activity-list').props.onEndReached();
    });
    await settle();
    expect(screen.getByText('Page 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile_activity'));
    await settle();
    expect(screen.queryByText('Page 2')).toBeNull();
    expect(http.sent.filter((r) => r.path.includes('/activity')).map((r) => r.path)).toEqual([
      '/profiles/7/activity?page=1',
      '/profiles/7/activity?page=2',
      '/profiles/7/activity?page=1',
    ]);
  });

  it('shows the gauges without NaN when the total duration is 0', async () => {
    stub();
    await open();
    fireEvent.press(screen.getByTestId('profile_performance'));
    await settle();
    expect(screen.getByText('Course Completed')).toBeTruthy();
    expect(screen.getByText('Episodes Completed')).toBeTruthy();
    // 3,725,000 ms is 3,725 s: 1 hour (3,600), 2 minutes (120) and 5 seconds.
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('Activity Tracker')).toBeTruthy();
  });
});

describe("another member's profile before its record", () => {
  it.each([
    ['no id', undefined],
    ['a refused id', '../teams'],
    ['an empty id', ''],
  ])('with %s sends nothing and keeps the loader with a way back', async (_name, userId) => {
    // No reply is scripted, and the empty `sent` list shows that the id is refused before any
    // request is built; '../teams' placed after `/profiles/` would lead to a different path.
    const http = fakeHttp({});
    const view = await renderScreen(OtherProfiles, { userId }, { store: await tokenStore() });
    await settle();
    expect(http.sent).toEqual([]);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['a text body', '<html>busy</html>'],
    ['a document whose data is not a resource', { data: 5 }],
  ])('handles a 200 reply with %s as a failed load, with a report', async (_name, body) => {
    // A rejection nobody handles would not fail an assertion by itself, so the test listens for it
    // on the process.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fakeHttp({
        'GET /profiles/7': { status: 200, data: body },
        'GET /profiles/7/posts': { data: posts },
      });
      const view = await renderScreen(
        OtherProfiles,
        { userId: '7' },
        { store: await tokenStore() },
      );
      await settle();
      // Node raises `unhandledRejection` only after pending promise callbacks have run; the short
      // real wait gives it time to arrive before the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.getByTestId('other-profile-loading')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Back'));
      expect(view.navigation.goBack).toHaveBeenCalled();
      expect(reports()).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion throws, so the listener does not leak into later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('keeps the loader after a failed request', async () => {
    fakeHttp({
      'GET /profiles/7': { status: 500, data: {} },
      'GET /profiles/7/posts': { data: posts },
    });
    await renderScreen(OtherProfiles, { userId: '7' }, { store: await tokenStore() });
    await settle();
    expect(screen.getByTestId('other-profile-loading')).toBeTruthy();
  });
});
