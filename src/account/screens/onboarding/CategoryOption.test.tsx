/*
 * Tests the mentor choice of the onboarding against a fake network and a real render. Each screen
 * test goes through `open`, which sets the replies, builds the store, renders and waits for the
 * first load to settle; the tests then press cards and read the header, the marks and the posted
 * body. `refill` puts another list into the same store without a new render call, which is how the
 * reordering case is set up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import normalize from '@/core/records/normalize';
import { setMetaData } from '@/core/store/slices/meta';
import { setCategory, setCourse } from '@/learning/actions/recordActions';

import CategoryOption, { headerText } from './CategoryOption';
import {
  categoriesDocument,
  fakeNetwork,
  MENTORS,
  onboardingStore,
  userDocument,
  type CategoryInput,
} from './testSupport';

/**
 * The fake network's replies are keyed by method and path, while `posted` takes the path alone.
 * That is why this constant contains the method and the next one gets it added where the reply is
 * defined.
 */
const GET = 'GET /user_steps/get_categories';
const ADD = '/user_steps/add_categories';

beforeEach(() => {
  resetAnalyticsFake();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing null makes the load answer with status 500 instead of a list. The reply to the choice is
 * built from the posted body, so posting category "4" gives a user with `category_id` 4.
 */
async function open(categories: CategoryInput[] | null) {
  const network = fakeNetwork({
    [GET]: () =>
      categories
        ? { data: categoriesDocument(categories) }
        : { status: 500, data: { errors: 'x' } },
    [`POST ${ADD}`]: (body) => ({
      data: {
        user: userDocument('category_onboarded', {
          category_id: Number((body as { category: string }).category),
        }),
        category: { data: null },
        course: { data: [] },
      },
    }),
  });
  const store = await onboardingStore('referral_updated');
  render(
    <Provider store={store as never}>
      <CategoryOption />
    </Provider>,
  );
  // An empty async act lets the promises and state updates started by mounting settle, so the
  // first queries don't run against a half-loaded screen.
  await act(async () => undefined);
  return { store, network };
}

/** Fills the list as a later reply would, in the given order. */
async function refill(
  store: Awaited<ReturnType<typeof onboardingStore>>,
  categories: CategoryInput[],
) {
  const reply = normalize(categoriesDocument(categories), { endpoint: '/categories' });
  // The three dispatches share one act, so a test looks at the screen only after categories,
  // courses and meta are all replaced.
  await act(async () => {
    await store.dispatch(setCategory(reply.category as never));
    await store.dispatch(setCourse(reply.course as never));
    await store.dispatch(setMetaData(reply.meta));
  });
}

/**
 * The ids of the checked marks in rendered order, for example "mentor-mark-4" becomes "4".
 * Comparing the whole array also proves that no other card is marked.
 */
const marks = () =>
  screen
    .queryAllByTestId(/^mentor-mark-/)
    .filter((mark) => mark.props.accessibilityState?.checked)
    .map((mark) => String(mark.props.testID).replace('mentor-mark-', ''));

describe('the mentor choice', () => {
  it('shows only the skeleton while there are no categories (also after a failed load)', async () => {
    await open(null);
    expect(screen.getByTestId('category-option-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('mentor-proceed')).toBeNull();
  });

  // Reversing the list is what separates an id from a position: a selection kept by index would
  // land on another mentor, unless the card sat exactly in the middle.
  it('keeps the chosen category by id when the list comes back in another order', async () => {
    const { store, network } = await open(MENTORS);
    await waitFor(() => expect(screen.getByTestId('mentor-card-4')).toBeTruthy());
    expect(screen.getByTestId('mentor-header').props.children).toBe('Click to select mentor');
    expect(screen.queryByTestId('mentor-proceed')).toBeNull();

    fireEvent.press(screen.getByTestId('mentor-picture-4'));
    expect(screen.getByText('Selected Ruvan Meloch')).toBeTruthy();
    await refill(store, [...MENTORS].reverse());
    expect(marks()).toEqual(['4']);
    expect(screen.getByText('Selected Ruvan Meloch')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mentor-proceed'));
    await waitFor(() => expect(network.posted(ADD)).toHaveLength(1));
    // The id is posted as a string, and `attribute_type` tells that the value is an id.
    expect(network.posted(ADD)[0]!.body).toEqual({ category: '4', attribute_type: 'id' });
    expect(callsOf('segment')).toContainEqual(['track', 'Category changes', { categoryId: '4' }]);
  });

  // The first press is on a picture and the second on a mark, so both targets are covered, and the
  // single remaining id shows that a choice replaces the earlier one instead of adding to it.
  it('a second tap, on the mark of another card, replaces the selection', async () => {
    await open(MENTORS);
    await waitFor(() => expect(screen.getByTestId('mentor-card-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mentor-picture-2'));
    fireEvent.press(screen.getByTestId('mentor-mark-3'));
    expect(marks()).toEqual(['3']);
    expect(screen.getByText('Selected Teodor Brask')).toBeTruthy();
  });

  // The cases differ by one trait each: a mentor with an own picture, one with only an address,
  // one whose address is null, one with neither name nor image, and one with an empty course list,
  // which is still expected to have a slot.
  it('pictures: the own picture for a known mentor, the address for another, none without an image', async () => {
    await open([
      MENTORS[0]!,
      {
        id: '9',
        mentor_name: 'Someone Else',
        image: { url: 'learning/x.png' },
        courses: [{ id: '8', name: 'C' }],
      },
      {
        id: '10',
        mentor_name: 'Quarry Forge',
        image: { url: null },
        courses: [{ id: '11', name: 'D' }],
      },
      { id: '12', courses: [{ id: '13', name: 'No name' }] },
      { id: '14', mentor_name: 'No courses', image: { url: 'learning/y.png' }, courses: [] },
    ]);
    await waitFor(() => expect(screen.getByTestId('mentor-card-2')).toBeTruthy());
    expect(screen.getByTestId('mentor-own-picture-2')).toBeTruthy();
    expect(screen.getByTestId('mentor-remote-picture-9')).toBeTruthy();
    expect(screen.queryByTestId('mentor-own-picture-10')).toBeNull();
    expect(screen.queryByTestId('mentor-remote-picture-10')).toBeNull();
    expect(screen.getByTestId('mentor-slot-14')).toBeTruthy();
    expect(screen.getAllByText('0 Episodes')).toHaveLength(3);

    // Selecting the category without a name must leave the header empty, not show "Selected"
    // followed by nothing or by "undefined".
    fireEvent.press(screen.getByTestId('mentor-mark-12'));
    expect(screen.getByTestId('mentor-header').props.children).toBe('');
  });

  // No selection gives the prompt, but a selection without a name gives an empty text, so the two
  // must not be treated alike.
  it.each([
    [null, 'Click to select mentor'],
    [{ id: '1', mentorName: 'Ilan Dovetta' }, 'Selected Ilan Dovetta'],
    [{ id: '1' }, ''],
  ])('header for %p is %p', (selected, text) => {
    expect(headerText(selected)).toBe(text);
  });
});
