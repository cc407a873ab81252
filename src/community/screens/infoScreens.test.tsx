/*
 * Renders the three information screens and checks what a reader sees. The FAQ tables are read
 * back as rows of cell texts through textOf, so a missing, extra or misplaced cell fails. The FAQ
 * and About us run against an HTTP fake without routes, whose list of sent requests must stay
 * empty; the terms are checked through the web view fake, which records what it was asked to show
 * and ends its loading on demand.
 */
import { act, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { finishLoading, webViewFake } from '@/core/platform/webView/fake';
import { pageColors, themeColors } from '@/core/styles/colors';

import { fakeHttp, renderScreen } from '../../../test/kit';
import Aboutus from './Aboutus';
import FAQ from './FAQ';
import TermsAndConditions from './TermsAndConditions';

describe('the points FAQ', () => {
  it('shows its questions, the breakdown heading and the three tables, requesting nothing', async () => {
    const http = fakeHttp({});
    await renderScreen(FAQ);
    for (const text of [
      'FAQs',
      'What is this number on the top of my screen?',
      'Why should I try to accumulate CorvelPoints?',
      'How do I earn CorvelPoints?',
      'Here’s a detailed breakdown:',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(http.sent).toEqual([]);
  });

  // Each case is a heading and its full table, column titles included. An empty string stands for
  // a cell that is drawn without text, as in the maximum of "Finish a course".
  it.each([
    [
      'First Time Events:',
      [
        ['Actions', 'Points'],
        ['Profile completion', '+50'],
        ['Joining a team', '+100'],
        ['Asking a question', '+10'],
        ['Participating in a discussion', '+5'],
        ['Episode complete', '+10'],
        ['Explore mentors, for each', '+10'],
      ],
    ],
    [
      'Discussions:',
      [
        ['Actions', 'Points', 'Maximum Points'],
        ['Upvoted for a question', '+1', '+100'],
        ['Downvoted for a question', '-1from from 10 downvotes onwards', '-100'],
        ['Upvoted for a discussion', '+1', '+100'],
        ['Downvoted for a discussion', '-1', '-100'],
        ['Watch a course episode', '+30', ''],
        ['Finish a course', '+50', ''],
      ],
    ],
    [
      'Teams:',
      [
        ['Actions', 'Points'],
        ['Whole team finishes the same episode, for each', '+5'],
        ['Whole team finishes the same course, for each', '+20'],
      ],
    ],
  ])('the table %p, cell by cell', async (heading, rows) => {
    await renderScreen(FAQ);
    const table = screen.getByTestId(`points-table-${heading}`);
    expect(within(table).getByText(heading)).toBeTruthy();
    // Rows and cells come back in the order they are drawn, so the comparison checks their order
    // as well as their texts.
    const shown = within(table)
      .getAllByTestId('points-row')
      .map((row) =>
        within(row)
          .getAllByTestId('points-cell')
          .map((cell) => textOf(cell)),
      );
    expect(shown).toEqual(rows);
  });

  it.each([
    ['+100', themeColors.selectedColor],
    ['-1', pageColors.negative],
    ['-100', pageColors.negative],
  ])('the point value %p is bold in %p', async (points, color) => {
    await renderScreen(FAQ);
    // A string matches the whole text: "-1" finds the cell of the downvoted discussion, but
    // neither "-100" nor "-1from from 10 downvotes onwards". getAllByText throws when nothing
    // matches, so the loop cannot pass without checking a value.
    for (const value of screen.getAllByText(points)) {
      // The style may be a nested list; flattening gives the values that win in the end.
      expect(StyleSheet.flatten(value.props.style)).toMatchObject({ color, fontWeight: 'bold' });
    }
  });
});

describe('About us', () => {
  it('shows the contact headings and makes no request', async () => {
    const http = fakeHttp({});
    await renderScreen(Aboutus);
    for (const text of ['About us', 'Contact Details', 'Reach out']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(http.sent).toEqual([]);
  });
});

describe('the terms', () => {
  it('shows the terms page under "Loading" until it has loaded', async () => {
    await renderScreen(TermsAndConditions);
    expect(screen.getByText('Terms And Conditions')).toBeTruthy();
    // Any https host passes, but the path must be exactly /terms-and-conditions with nothing after
    // it.
    expect(webViewFake.shown.at(-1)).toMatchObject({
      url: expect.stringMatching(/^https:\/\/[^/]+\/terms-and-conditions$/),
      stayOnOrigin: true,
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    // act applies the state change that the finished load causes before the next line looks for
    // the text.
    act(() => finishLoading());
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

/** The texts drawn inside a cell, joined. */
function textOf(cell: ReturnType<typeof screen.getByTestId>): string {
  // queryAllByText gives an empty list where getAllByText would throw, so a cell without text
  // becomes "".
  return within(cell)
    .queryAllByText(/.*/)
    .map((text) => String(text.props.children ?? ''))
    .join('');
}
