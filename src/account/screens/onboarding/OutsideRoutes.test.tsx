/**
 * The onboarding screens that only links and pushes open, each opened the way they do: a route
 * name and its parameters handed to the outside-navigation entry point.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';
import { resetAnalyticsFake } from '@/core/platform/analytics/fake';
import {
  resetImagePickerFake,
  setPickerPermission,
  setPickResult,
  pickCalls,
} from '@/core/platform/imagePicker/fake';
import { requestOutsideNavigation } from '@/core/services/outsideNavigation';
import NavigationService from '@/core/services/NavigationService';
import { imageFetch } from '@/core/utils/imageFetch';
import * as uploads from '@/core/utils/uploads';
import { getCategories } from '@/learning/actions/courseActions';

import { NOT_WORKING_TEXT, PERMISSION_TEXT, UPLOAD_TIMEOUT_MS } from './LoginDetails';
import { categoryParam } from './Mentor';
import {
  categoriesDocument,
  currentRoute,
  fakeNetwork,
  MENTORS,
  renderOnboardingStack,
  signedInStore,
  userDocument,
  type FakeRoute,
} from './testSupport';
import { SOMETHING_WRONG_TITLE } from './WelcomeScreen';
import { reportedMessages } from '../../../../test/kit';

/**
 * Routes of the fake network are keyed by method and path, without the "/api/v3" prefix that shows
 * up in reported messages.
 */
const GET_CATEGORIES = 'GET /user_steps/get_categories';
const categoriesReply: FakeRoute = () => ({ data: categoriesDocument(MENTORS) });

// The fakes keep their records in module state. Tests compare whole lists, such as shownAlerts and
// pickCalls, so entries left by an earlier test would make an exact match fail.
beforeEach(() => {
  resetAlertFake();
  resetAnalyticsFake();
  resetImagePickerFake();
});
// The stalled-upload test switches to real timers itself, but if it fails before that line the
// fake clock would leak into the next test. Restoring the mocks puts the spied uploadFileToS3
// back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds the whole scene in a fixed order: fake network, signed-in store, rendered stack, then the
 * navigation. The network has to exist before the store and the screens, because either may send
 * requests as soon as it starts. The user defaults to status "referral_updated"; passing an empty
 * object leaves both status and attributes undefined. Returns the store and the network so a test
 * can inspect state and sent requests.
 */
async function openByName(
  route: string,
  params: unknown,
  routes: Record<string, FakeRoute>,
  user: { status?: string; attributes?: Record<string, unknown> } = { status: 'referral_updated' },
  from: 'outside' | 'inside' = 'outside',
) {
  const network = fakeNetwork(routes);
  const store = await signedInStore(user.status, user.attributes);
  renderOnboardingStack(store);
  // An empty async act lets promises and effects started by the first render settle, so the
  // navigation below meets a mounted stack.
  await act(async () => undefined);
  let accepted = false;
  await act(async () => {
    // The outside entry point answers whether it took the request, and that answer is asserted
    // below. The inside path goes straight to NavigationService and has no such answer, so it sets
    // the flag by hand.
    if (from === 'outside') accepted = requestOutsideNavigation(route, params);
    else {
      NavigationService.navigate(route, params as Record<string, unknown>);
      accepted = true;
    }
  });
  expect(accepted).toBe(true);
  // A second flush lets the opened screen run its first effects, so callers can check at once that
  // something is absent.
  await act(async () => undefined);
  return { store, network };
}

/** Opens a route the way the app's own screens do, with records among the parameters. */
const openInside = (route: string, params: unknown, routes: Record<string, FakeRoute> = {}) =>
  openByName(route, params, routes, undefined, 'inside');

describe('the recommended mentor', () => {
  // The session user carries category_id 4, which picks the mentor shown among the loaded
  // categories. The select_mentor reply repeats that id together with the new status
  // "mentor_selected".
  it('loads the categories, shows the recorded mentor, and "Enroll" opens the welcome screen', async () => {
    const { network } = await openByName(
      'RecommendedMentor',
      {},
      {
        [GET_CATEGORIES]: categoriesReply,
        'POST /user_steps/select_mentor': () => ({
          data: userDocument('mentor_selected', { category_id: 4 }),
        }),
      },
      { status: 'referral_updated', attributes: { category_id: 4 } },
    );
    await waitFor(() => expect(screen.getByTestId('recommended-mentor-card')).toBeTruthy());
    expect(screen.getByText('Ruvan Meloch')).toBeTruthy();
    // Counting the sent requests proves that opening the route fetches the categories once, not
    // once per render or effect.
    expect(network.sent.filter((r) => r.path === '/user_steps/get_categories')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('recommended-enroll'));
    await waitFor(() => expect(currentRoute()?.name).toBe('WelcomeScreen'));
    expect(currentRoute()?.params).toEqual({ name: 'Ada Lovel' });
    expect(screen.getByTestId('welcome-name').props.children).toBe('Ada Lovel');
  });

  // The empty user object overrides the default status. The button still works without a card, and
  // the 422 reply leads to one alert while the route stays the same.
  it('without a session user no card; a failed "Enroll" alerts and stays', async () => {
    await openByName(
      'RecommendedMentor',
      {},
      {
        [GET_CATEGORIES]: categoriesReply,
        'POST /user_steps/select_mentor': () => ({ status: 422, data: { errors: 'x' } }),
      },
      {},
    );
    expect(screen.queryByTestId('recommended-mentor-card')).toBeNull();
    fireEvent.press(screen.getByTestId('recommended-enroll'));
    // Comparing the complete list of titles also rules out a second alert for the same failure.
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual([SOMETHING_WRONG_TITLE]));
    expect(currentRoute()?.name).toBe('RecommendedMentor');
  });

  // Goes through three routes in one run: the recommendation, the catalogue, then the page. The
  // card's testID ends in the category id, so "mentor-catalogue-3" must yield a parameter whose id
  // is the text "3".
  it('"Manually Choose Mentor" opens the catalogue, whose card opens the mentor page', async () => {
    await openByName('RecommendedMentor', {}, { [GET_CATEGORIES]: categoriesReply });
    fireEvent.press(screen.getByTestId('recommended-manual'));
    await waitFor(() => expect(screen.getByTestId('mentor-catalogue-3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mentor-catalogue-3'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MentorDetails'));
    expect((currentRoute()?.params as { category: { id: string } }).category.id).toBe('3');
  });
});

describe('the mentor catalogue and page', () => {
  // No route is given to the network, so no categories can arrive and the waiting state is what
  // remains to be seen.
  it('the catalogue opened before any load shows only the spinner', async () => {
    await openByName('Mentor', {}, {});
    expect(screen.getByTestId('mentor-loading')).toBeTruthy();
  });

  // Uses openInside because the parameter is a whole record; the same kind of record coming from
  // outside is sent to the catalogue instead, as a later test shows.
  it('a mentor page shows counts, the tags of its name, and "Select Mentor" sends its id', async () => {
    const business = {
      id: '3',
      name: 'Business',
      description: 'Sold, managed and built.',
      episodesCount: 8,
      usersCount: 3560,
    };
    const { network, store } = await openInside(
      'MentorDetails',
      { category: business },
      {
        'POST /user_steps/add_categories': () => ({
          data: {
            user: userDocument('category_onboarded'),
            category: { data: null },
            course: { data: [] },
          },
        }),
      },
    );
    // The counts go in as the numbers 8 and 3560 and come out as texts, hence the quoted values.
    expect(screen.getByTestId('mentor-episodes').props.children).toBe('8');
    expect(screen.queryByTestId('mentor-picture')).toBeNull();
    expect(screen.getByTestId('mentor-learners').props.children).toBe('3560');
    // Each tag is an element wrapping one child that holds the label, so the text sits two levels
    // of children down. Changing that nesting in the page breaks this lookup even if the screen
    // looks the same.
    expect(
      screen.getAllByTestId('mentor-tag').map((tag) => tag.props.children.props.children),
    ).toEqual([
      'Sales',
      'Basics',
      'Business',
      'Evolutionary Psychology and Management',
      'Performance',
      'Stats',
      'Web Design',
      'Product',
      'Game & Experience Design',
    ]);
    fireEvent.press(screen.getByTestId('mentor-select'));
    await waitFor(() => expect(network.posted('/user_steps/add_categories')).toHaveLength(1));
    expect(network.posted('/user_steps/add_categories')[0]!.body).toEqual({
      category: '3',
      attribute_type: 'id',
    });
    // Waiting for the loading flag to drop lets the reply be handled before the route is checked;
    // a check made earlier could pass while a navigation was still to come.
    await waitFor(() => expect(store.getState().ui.isLoading).toBe(false));
    expect(currentRoute()?.name).toBe('MentorDetails');

    // The catalogue was never opened in this test, so "back" has to lead to Mentor by itself and
    // cannot rely on an earlier visit.
    fireEvent.press(screen.getByTestId('mentor-details-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Mentor'));
  });

  // The tags are looked up by the exact name: "Business" gives nine of them, "business" none,
  // though the id is the same.
  it('a lower-case name shows no tags', async () => {
    await openInside('MentorDetails', { category: { id: '3', name: 'business' } });
    expect(screen.queryAllByTestId('mentor-tag')).toHaveLength(0);
  });

  // The last case has an id and a name, yet it ends in the catalogue like the malformed ones. A
  // category record arriving from outside is not taken as page content, whatever its shape.
  it.each([
    ['no parameter', {}],
    ['a category without an id', { category: { name: 'Business' } }],
    ['a category that is a text', { category: '3' }],
    [
      'a made-up category record',
      { category: { id: '3', name: 'Business', image: { url: 'https://tracker.example/p.png' } } },
    ],
  ])('opened with %s it loads the categories and goes to the catalogue', async (_, params) => {
    const { network } = await openByName('MentorDetails', params, {
      [GET_CATEGORIES]: categoriesReply,
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Mentor'));
    expect(network.sent.map((r) => r.path)).toContain('/user_steps/get_categories');
    await waitFor(() => expect(screen.getByTestId('mentor-catalogue-2')).toBeTruthy());
  });

  // Stored data wins over the parameter: both name id "2", but the parameter carries a foreign
  // image address, and the page must show the picture from the loaded category.
  it('shows the picture of the stored category, not the one its parameter names', async () => {
    const { store } = await openByName('Mentor', {}, { [GET_CATEGORIES]: categoriesReply });
    // The categories are awaited here so that the store holds category 2 before the page opens and
    // looks for its picture.
    await act(async () => {
      await store.dispatch(getCategories() as never);
    });
    await act(async () => {
      // Navigates directly, since a record passed through the outside entry point would end in the
      // catalogue and never reach the picture.
      NavigationService.navigate('MentorDetails', {
        category: { id: '2', name: 'Web Development', image: { url: 'https://tracker.example/p' } },
      });
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('MentorDetails'));
    expect(screen.getByTestId('mentor-picture').props.source).toEqual({
      uri: imageFetch('learning/mentor-quarry.png'),
    });
  });

  // toEqual treats an undefined field like a missing one, so what this pins down is that "courses"
  // is dropped while the nested image record is kept.
  it('the catalogue hands a plain record without relationships to the page', () => {
    expect(
      categoryParam({
        id: '2',
        name: 'Web Development',
        image: { url: 'k.png' },
        courses: [{ id: '1' }],
      }),
    ).toEqual({
      id: '2',
      name: 'Web Development',
      mentorName: undefined,
      description: undefined,
      image: { url: 'k.png' },
      episodesCount: undefined,
      usersCount: undefined,
    });
  });
});

describe('the interests', () => {
  // Both categories can be loaded, but they differ in what the grid offers: "Web Development"
  // brings 15 interests, "Cooking" brings none. A test chooses between them with categoryId.
  const openInterests = (params: unknown) =>
    openByName('OptionList', params, {
      'GET /categories/2': () => ({
        data: { data: { id: '2', type: 'category', attributes: { name: 'Web Development' } } },
      }),
      'GET /categories/5': () => ({
        data: { data: { id: '5', type: 'category', attributes: { name: 'Cooking' } } },
      }),
      'POST /user_steps/add_interests': () => ({ data: userDocument('options_updated') }),
    });

  it('loads the category; three chosen show "Continue"; the titles go in the order of first tap', async () => {
    const { network } = await openInterests({ categoryId: '2' });
    // The grid fills once the category reply has arrived, so the count is awaited before the first
    // tap.
    await waitFor(() => expect(screen.getAllByTestId(/^interest-/)).toHaveLength(15));
    expect(screen.getByText('Select a minimum of 3 to continue')).toBeTruthy();
    const tap = (title: string) => fireEvent.press(screen.getByLabelText(title));

    tap('CSS');
    tap('HTML');
    expect(screen.queryByTestId('interests-continue')).toBeNull();
    tap('Git');
    expect(screen.getByTestId('interests-continue')).toBeTruthy();
    // A tap toggles. CSS, HTML and Git make three; taking CSS away leaves two and hides
    // "Continue", and tapping it again brings it back. CSS still comes first in the sent list,
    // because removing a title does not lose its place.
    tap('CSS');
    expect(screen.queryByTestId('interests-continue')).toBeNull();
    tap('CSS');
    fireEvent.press(screen.getByTestId('interests-continue'));
    await waitFor(() => expect(network.posted('/user_steps/add_interests')).toHaveLength(1));
    expect(network.posted('/user_steps/add_interests')[0]!.body).toEqual({
      interests: ['CSS', 'HTML', 'Git'],
    });
  });

  it.each([
    ['without a category id', {}],
    ['with a category the catalogue does not know', { categoryId: '5' }],
  ])('%s the grid stays empty and the texts show', async (_, params) => {
    await openInterests(params);
    // One more flush gives the reply for category 5 time to land, so the empty grid is the final
    // result and not just the state before loading.
    await act(async () => undefined);
    expect(screen.getByText('Which of these can you relate to?')).toBeTruthy();
    expect(screen.queryAllByTestId(/^interest-/)).toHaveLength(0);
  });
});

describe('the enrollment form', () => {
  // The key is in single quotes, so the filename placeholder is plain text and not a template
  // filled in here.
  const PRESIGNED = { url: 'http://storage.test/upload', url_fields: { key: 'users/${filename}' } };
  // The form takes the stored key from this XML answer: "users/IMG_1.jpg" is what the hidden field
  // and the sent details must hold, whatever name the upload was given.
  const STORED = '<PostResponse><Key>users/IMG_1.jpg</Key></PostResponse>';

  // The extra routes are spread last, so a test can replace a default answer under the same key,
  // as the failed send does with its 500.
  async function openForm(extra: Record<string, FakeRoute> = {}) {
    return openByName(
      'LoginDetails',
      {},
      {
        'GET /user_steps/request_presigned_url': () => ({ data: PRESIGNED }),
        'POST /user_steps/add_details': () => ({ data: userDocument('referral_updated') }),
        ...extra,
      },
    );
  }

  const type = (testID: string, value: string) =>
    fireEvent.changeText(screen.getByTestId(testID), value);

  // The city is typed on purpose: the comparison covers the whole body, so a city sent along would
  // fail it. The gender is not touched, which shows its default.
  it('sends the details without the city; the gender is "male" and the picture empty by default', async () => {
    const { network } = await openForm();
    type('firstName', 'Ada');
    type('lastName', 'Lovel');
    type('city', 'Pune');
    type('about', 'Curious.');
    fireEvent.press(screen.getByTestId('details-enroll'));
    await waitFor(() => expect(network.posted('/user_steps/add_details')).toHaveLength(1));
    expect(network.posted('/user_steps/add_details')[0]!.body).toEqual({
      user: { first_name: 'Ada', last_name: 'Lovel', about: 'Curious.', gender: 'male', image: '' },
    });
    // The reply carries a new user, yet the form does not leave its route on its own.
    expect(currentRoute()?.name).toBe('LoginDetails');
  });

  // The messages are awaited first because validation finishes asynchronously; the check that
  // nothing was posted then comes after it has run.
  it('without names nothing is sent and the fields say why', async () => {
    const { network } = await openForm();
    fireEvent.press(screen.getByTestId('details-enroll'));
    expect(await screen.findByText('Please enter your first name')).toBeTruthy();
    expect(screen.getByText('Please enter your last name')).toBeTruthy();
    expect(network.posted('/user_steps/add_details')).toHaveLength(0);
  });

  // Denying the permission does not stop the flow. The alert appears, the picker is still opened
  // once, and the upload form is requested even though the pick was cancelled.
  it('a cancelled pick still asks for the form, then says "Not working"; a denied permission alerts', async () => {
    setPickerPermission('denied');
    setPickResult({ cancelled: true });
    const { network } = await openForm();
    fireEvent.press(screen.getByTestId('pick-image'));
    await waitFor(() =>
      expect(screen.getByTestId('message-alert-text').props.children).toBe(NOT_WORKING_TEXT),
    );
    expect(network.sent.map((r) => r.path)).toContain('/user_steps/request_presigned_url');
    expect(shownAlerts.map((a) => a.title)).toEqual([PERMISSION_TEXT]);
    // The exact options matter: a 4 by 4 aspect asks for a square crop, and 0.5 asks for reduced
    // quality.
    expect(pickCalls).toEqual([{ allowsEditing: true, aspect: [4, 4], quality: 0.5 }]);
  });

  it('an upload sends the picker\'s media type, fills the key and the preview, and holds "Enroll" meanwhile', async () => {
    setPickResult({
      cancelled: false,
      image: { uri: 'file:///photo.JPG?x=1', mimeType: 'image/jpeg' },
    });
    // Holds the resolver of the pending upload, so the test decides when it ends and can act on
    // the form in between.
    let finish: () => void = () => undefined;
    // The spy replaces the function on the module object, so the screen's own call reaches it too.
    // The mocked promise stays open until finish is called.
    const upload = jest
      .spyOn(uploads, 'uploadFileToS3')
      .mockImplementation(
        () => new Promise((resolve) => (finish = () => resolve({ status: 201, data: STORED }))),
      );
    const { network } = await openForm();
    type('firstName', 'Ada');
    type('lastName', 'Lovel');
    fireEvent.press(screen.getByTestId('pick-image'));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // The second argument of the upload is the file. Its type matches the picker's mimeType,
    // although the address ends in upper-case JPG and a query.
    expect(upload.mock.calls[0]![1]).toMatchObject({
      uri: 'file:///photo.JPG?x=1',
      type: 'image/jpeg',
    });
    // The name is "IMG_" plus digits, with no extension.
    expect(upload.mock.calls[0]![1].name).toMatch(/^IMG_\d+$/);

    // Pressed while the upload is pending. After a flush nothing may have been posted, or the
    // details would go out without the picture's key.
    fireEvent.press(screen.getByTestId('details-enroll'));
    await act(async () => undefined);
    expect(network.posted('/user_steps/add_details')).toHaveLength(0);

    await act(async () => finish());
    await waitFor(() => expect(screen.getByTestId('image-preview')).toBeTruthy());
    // The key sits in a field hidden from the user, which the query skips unless told to include
    // hidden elements.
    expect(screen.getByTestId('image-key', { includeHiddenElements: true }).props.value).toBe(
      'users/IMG_1.jpg',
    );
    fireEvent.press(screen.getByTestId('details-enroll'));
    // Exactly one post also shows that the earlier press was dropped and not queued until the
    // upload ended.
    await waitFor(() => expect(network.posted('/user_steps/add_details')).toHaveLength(1));
    expect(
      (network.posted('/user_steps/add_details')[0]!.body as { user: { image: string } }).user
        .image,
    ).toBe('users/IMG_1.jpg');
  });

  // The upload never settles here, so nothing but the form's own time limit can free the button.
  it('a stalled upload gives up after two minutes and leaves the form without a picture', async () => {
    setPickResult({ cancelled: false, image: { uri: 'file:///photo.png' } });
    const upload = jest
      .spyOn(uploads, 'uploadFileToS3')
      .mockImplementation(() => new Promise(() => undefined));
    await openForm();
    // The clock is faked after the form has opened, so mounting runs on real time, and before the
    // press, so the limit started by the upload is under the test's control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('pick-image'));
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(upload.mock.calls[0]![1].type).toBe('image/png');
    expect(screen.getByTestId('details-enroll').props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      // Advancing by exactly the limit is enough, since timers due at that moment fire as well.
      jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS);
    });
    // Real timers return before the final wait, which then polls on the ordinary clock.
    jest.useRealTimers();
    await waitFor(() =>
      expect(screen.getByTestId('details-enroll').props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.queryByTestId('image-preview')).toBeNull();
    expect(screen.getByTestId('image-key', { includeHiddenElements: true }).props.value).toBe('');
  });

  // Overrides the default answer with a 500. The button must be enabled again, otherwise the
  // member could not retry after a server failure.
  it('a failed send is reported and "Enroll" is usable again', async () => {
    const { network } = await openForm({
      'POST /user_steps/add_details': () => ({ status: 500, data: { errors: 'boom' } }),
    });
    type('firstName', 'Ada');
    type('lastName', 'Lovel');
    fireEvent.press(screen.getByTestId('details-enroll'));
    await waitFor(() => expect(network.posted('/user_steps/add_details')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('details-enroll').props.accessibilityState.disabled).toBe(false),
    );
    // The reported text joins the method, the full path, the status and the "errors" value of the
    // reply: 500 and "boom" become "500: boom".
    expect(reportedMessages()).toContain('POST /api/v3/user_steps/add_details 500: boom');
  });
});
