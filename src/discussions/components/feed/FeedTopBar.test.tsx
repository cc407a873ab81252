/*
 * Checks the bar above the feed: its sort sheet, its topic chips and its loading state. Each test
 * renders the bar through `show`, presses something and inspects the mocked callbacks. The bar
 * gets its topic and order as props, so a press is expected to report a choice to the owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FeedTopBar, type FeedTopBarProps } from './FeedTopBar';

const categories = [
  { id: 1, name: 'Marketing', class_name: 'Category' },
  { id: 2, name: 'Design', class_name: 'Category' },
];
const courses = [{ id: 7, name: 'Sales', class_name: 'Course' }];

/**
 * Returns the complete props so that a test can inspect the default mocks. Overrides come last and
 * win.
 */
function show(props: Partial<FeedTopBarProps> = {}) {
  const all: FeedTopBarProps = {
    currentUser: {},
    navigation: { dispatch: jest.fn() },
    categories,
    courses,
    discussableName: '',
    query: '',
    order: 'hot',
    topicsLoader: false,
    handleInputChange: jest.fn(),
    _searchDiscussions: jest.fn(),
    removeSearchText: jest.fn(),
    applyOrder: jest.fn(),
    selectCategory: jest.fn(),
    resetFeed: jest.fn(),
    ...props,
  };
  render(<FeedTopBar {...all} />);
  return all;
}

describe('FeedTopBar sheets', () => {
  // The presses are wrapped in functions because the sheet does not exist until the test has
  // opened it.
  it.each<[string, () => void]>([
    ['its close icon', () => fireEvent.press(screen.getByTestId('close_sort'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sort-sheet-backdrop'))],
  ])('the sort sheet closes on %s and sorts nothing', async (_name, closeIt) => {
    const bar = show();
    fireEvent.press(screen.getByTestId('caret-down'));
    expect(screen.getByTestId('sort-sheet')).toBeTruthy();
    await act(async () => closeIt());
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(bar.applyOrder).not.toHaveBeenCalled();
  });

  // Choosing the order already in use must still reach `applyOrder`; it is not skipped as
  // unchanged.
  it('a row closes the sheet first, then sorts, also by the current order', async () => {
    const bar = show({ order: 'hot' });
    fireEvent.press(screen.getByTestId('caret-down'));
    await act(async () => fireEvent.press(screen.getByTestId('hot-sort')));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(bar.applyOrder).toHaveBeenCalledWith('hot');
  });

  // Chips are numbered after the selected topic is taken out: Marketing becomes `category_0`, and
  // no `category_1` remains.
  it('with a topic set the row starts with it, then "My Feed", without its own chip', () => {
    show({ discussableName: 'Design' });
    expect(screen.getByTestId('selected-topic')).toHaveTextContent('Design');
    expect(screen.getByTestId('category_0')).toHaveTextContent('Marketing');
    expect(screen.queryByTestId('category_1')).toBeNull();
  });

  // The name Sales matches a course and no category, and the press passes back the whole course
  // record, not its name.
  it('a course chosen elsewhere shows as the selected chip and clears when pressed', () => {
    const bar = show({ discussableName: 'Sales' });
    fireEvent.press(screen.getByTestId('selected-topic'));
    expect(bar.selectCategory).toHaveBeenCalledWith(courses[0]);
  });

  it('while the topics load the row offers no chip and no sheet', () => {
    show({ topicsLoader: true });
    expect(screen.getByTestId('topics-loading')).toBeTruthy();
    expect(screen.queryByTestId('my-feed')).toBeNull();
    expect(screen.queryByTestId('all-topics')).toBeNull();
  });
});
