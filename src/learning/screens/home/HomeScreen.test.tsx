/*
 * Runs the home screen against a fake network and a real store with the courses saga, and checks
 * what is shown, logged and navigated to. Each test goes through open, which sets the replies,
 * signs a user in and only then renders. The user's category id decides which mentor appears, and
 * tests override single routes to vary the rest.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { authSetToken } from '@/account/actions/authActions';
import normalize from '@/core/records/normalize';
import AnalyticsService from '@/core/services/AnalyticsService';
import { setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import { fetchCoursesSaga } from '@/learning/sagas/learningSagas';

import {
  fakeHttp,
  makeNavigation,
  freshStore,
  makeUser,
  type FakeReply,
} from '../../../../test/kit';

import HomeScreen from './HomeScreen';

/**
 * Category 9 has no matching mentor entry, which the last test relies on; 2 and 4 match Web
 * Development and Finance.
 */
const categories = {
  data: [
    { id: '2', type: 'category', attributes: { name: 'Web Development' } },
    { id: '4', type: 'category', attributes: { name: 'Finance' } },
    { id: '9', type: 'category', attributes: { name: 'Poetry' } },
  ],
};
/**
 * Ids count from 1 in the order of the names, so the first course is found under the test id
 * "course-1".
 */
const courses = (names: string[]) => ({
  data: names.map((name, index) => ({
    id: String(index + 1),
    type: 'course',
    attributes: { name, thumbnail: { url: `learning/course-${index + 1}.png` } },
  })),
});
const LAST_WATCHED = 'GET /episodes/last_watched_episode?screen=Course';

/**
 * The caller's routes are spread last and so replace the defaults. A route given as a function can
 * answer differently from one request to the next.
 */
async function open(routes: Record<string, FakeReply | (() => FakeReply)>, categoryId = '2') {
  const network = fakeHttp({
    'GET /user_steps/get_categories': { data: categories },
    'GET /courses': { data: courses(['Basics Of Web Development']) },
    [LAST_WATCHED]: { data: {} },
    ...routes,
  });
  const { store } = await freshStore({ persist: false, bind: true, saga: fetchCoursesSaga });
  // Token, user and meta are stored before rendering, so the screen mounts with a signed-in user
  // and a category.
  await store.dispatch(authSetToken('access-token'));
  const user = normalize(makeUser({ category_id: categoryId }), { endpoint: '/sessionUser' });
  await store.dispatch(setUser(user.user as never));
  await store.dispatch(setMetaData(user.meta));
  const navigation = { ...makeNavigation(), push: jest.fn() };
  render(
    <Provider store={store as never}>
      <HomeScreen {...({ navigation } as object)} />
    </Provider>,
  );
  return { network, navigation, store };
}

afterEach(() => jest.restoreAllMocks());

describe('the home screen', () => {
  it('opens a course and logs its name; the mentor row shows the current mentor', async () => {
    const events = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const { navigation } = await open({});
    await waitFor(() => expect(screen.getByText('Basics Of Web Development')).toBeTruthy());
    expect(screen.getByText('Courses')).toBeTruthy();
    expect(screen.getByText('Quarry Forge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { itemId: '1' });
    expect(events).toHaveBeenCalledWith('course clicked', {
      courseName: 'Basics Of Web Development',
    });
  });

  it('opens the last-watched episode with its own course, even after another episode was held', async () => {
    // The route closes over this variable, so assigning a new reply later changes what the next
    // request gets.
    let reply: FakeReply = {
      data: { id: 7, courseId: 2, position: 3, text: 'Stock Market', name: 'Ratios' },
    };
    const { navigation, network } = await open({ [LAST_WATCHED]: () => reply });
    await waitFor(() => expect(screen.getByTestId('resume-banner')).toBeTruthy());
    expect(screen.getByText('Stock Market: Ratios')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resume-banner'));
    // The ids reach the route as the numbers the reply held, not as strings.
    expect(navigation.push).toHaveBeenLastCalledWith('EpisodeDetail', {
      courseId: 2,
      episodeId: 7,
    });
    expect(network.to(LAST_WATCHED)).toHaveLength(1);

    // a switch to another mentor loads the banner again; the new episode comes without a course
    reply = { data: { id: 12, name: 'Budgets' } };
    // Every request sent so far first gets an empty reply, then the entries below replace those
    // that matter here. The spread must stay first, or it would blank them again.
    fakeHttp({
      ...Object.fromEntries(network.sent.map((r) => [`${r.method} ${r.path}`, { data: {} }])),
      'GET /user_steps/get_categories': { data: categories },
      'GET /courses': { data: courses(['Stock Market']) },
      [LAST_WATCHED]: () => reply,
      'POST /user_steps/add_categories': {
        data: {
          user: makeUser({ category_id: '4' }),
          category: { data: categories.data[1] },
          course: courses(['Stock Market']),
        },
      },
    });
    fireEvent.press(screen.getByText('Change Mentor'));
    fireEvent.press(screen.getByTestId('mentor-Finance'));
    await waitFor(() => expect(screen.getByText('Ruvan Meloch')).toBeTruthy());
    // The new reply has no text field, so nothing stands before the colon.
    await waitFor(() => expect(screen.getByText(': Budgets')).toBeTruthy());
    fireEvent.press(screen.getByTestId('resume-banner'));
    // the banner never pairs the new episode with the old one's course
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('frames none of the four mentors for a category none of them stands for', async () => {
    await open({}, '9');
    await waitFor(() => expect(screen.getByTestId('mentor-switcher')).toBeTruthy());
    fireEvent.press(screen.getByText('Change Mentor'));
    for (const value of ['Business', 'Finance', 'Digital Marketing', 'Web Development']) {
      expect(screen.getByTestId(`mentor-${value}`).props.accessibilityState.selected).toBe(false);
    }
  });
});
