/*
 * Renders the mentorship page on a test store with a fake network, and checks its texts, its
 * loading state and the addresses it opens. Analytics, error reports and external links go to
 * recording fakes, which the tests read afterwards. The open helper sets the reply, renders and
 * lets pending work settle; tests vary the page by overriding attributes of one complete record.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { config } from '@/core/config';
import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { externalLinkCalls, resetExternalLinksFake } from '@/core/platform/externalLinks/fake';
import { uiStartLoading } from '@/core/store/slices/ui';
import { makeTestStore } from '@/core/app/testing';

import { fakeHttp, type FakeReply } from '../../../../test/kit';

import MentorshipScreen from './MentorshipScreen';

/**
 * Used both to register the reply and to check the path that was requested.
 */
const PATH = '/mentorships/upcoming';

/**
 * A complete record whose attributes can be replaced one by one, since the overrides are spread
 * last. The price and dates are chosen to divide evenly: 6897 over three months is 2299.
 */
function mentorship(id: string, attributes: Record<string, unknown> = {}) {
  return {
    id,
    type: 'mentorship',
    attributes: {
      name: `Programme ${id}`,
      slug: `programme-${id}`,
      meta_description: 'Line one<br>Line <b>two</b>',
      mentor_name: 'Ilan Dovetta',
      mentor_about: '<p>About</p>',
      image: { url: 'https://images.example/ilan.png' },
      instagram_url: 'https://www.instagram.com/corvelvesk/',
      youtube_url: 'https://www.youtube.com/@corvelvesk',
      twitter_url: 'https://twitter.com/corvelvesk',
      base_color: '#5BC388',
      color_code: '#1E3A2B',
      mentorship_contents: [
        { image: { url: 'https://images.example/a.png' }, title: 'Audiences', description: 'Who' },
        { image: { url: 'https://images.example/b.png' }, title: 'Campaigns', description: 'How' },
      ],
      price: 6897,
      start_date: '2027-01-01',
      end_date: '2027-04-01',
      emi_starting_price: 799,
      ...attributes,
    },
  };
}

// The fakes are shared modules that collect calls, so without a reset one test would see the calls
// of another. The base address is set here because the expected links are built on it.
beforeEach(() => {
  resetAnalyticsFake();
  resetErrorReportingFake();
  resetExternalLinksFake();
  config.TRELLIX_BASE_URL = 'https://trellix.example/programmes';
});
afterEach(() => jest.restoreAllMocks());

async function open(reply: () => FakeReply) {
  const network = fakeHttp({ [`GET ${PATH}`]: reply });
  const { store } = await makeTestStore({ persist: false });
  render(
    <Provider store={store as never}>
      <MentorshipScreen />
    </Provider>,
  );
  // An empty async act lets effects and already resolved promises run before the test goes on;
  // slower results are still awaited with waitFor.
  await act(async () => undefined);
  return { store, network };
}

/**
 * Uses a query, which gives null instead of throwing when the skeleton is absent.
 */
const skeleton = () => screen.queryByTestId('mentorship-skeleton');

describe('the mentorship page', () => {
  it('logs its event, then loads; only the first mentorship of the reply shows', async () => {
    const { network } = await open(() => ({ data: { data: [mentorship('7'), mentorship('2')] } }));
    // The whole list of calls is compared, so a second logging of the event would fail the test
    // too.
    expect(callsOf('facebook')).toEqual([['logEvent', 'User entered in Mentor Ship Screen']]);
    expect(network.sent.map((r) => r.path)).toEqual([PATH]);
    await waitFor(() => expect(screen.getByText('Programme 7')).toBeTruthy());
    expect(screen.queryByText('Programme 2')).toBeNull();
    // Each line break tag becomes an empty line between the texts, and the bold tags are dropped
    // while their text stays.
    expect(screen.getByTestId('mentorship-description').props.children).toBe(
      'Line one\n\nLine two',
    );
    expect(screen.getByText('With Ilan Dovetta')).toBeTruthy();
    // January 1 to April 1 is three months, so 6897 / 3 = 2299 is shown as a monthly price.
    expect(screen.getByTestId('mentorship-price')).toHaveTextContent(
      'Starts at ₹2299 / month (+18% GST)',
    );
    expect(screen.getByTestId('mentorship-emi')).toHaveTextContent(
      'EMI option available, starting at ₹ 799/month',
    );
    // The numbers come from the position in the list, counted from 1, and are not part of the
    // titles.
    expect(screen.getByText('1. Audiences')).toBeTruthy();
    expect(screen.getByText('2. Campaigns')).toBeTruthy();
  });

  // Both cases end with the loading flag down and no record to show, so the skeleton depends on
  // the missing record as well as on the flag.
  it.each([
    ['a reply without mentorships', () => ({ data: { data: [] } })],
    ['a failed request', () => ({ status: 500, data: { errors: 'boom' } })],
  ])('%s leaves the skeleton once loading ends', async (_label, reply) => {
    const { store } = await open(reply);
    await waitFor(() => expect(store.getState().ui.isLoading).toBe(false));
    expect(skeleton()).toBeTruthy();
    expect(screen.queryByTestId('mentorship-detail')).toBeNull();
  });

  it('shows the skeleton while any request holds the loading flag up', async () => {
    const { store } = await open(() => ({ data: { data: [mentorship('7')] } }));
    await waitFor(() => expect(screen.getByTestId('mentorship-detail')).toBeTruthy());
    // The flag is raised directly, with no request from this page, to show that an already loaded
    // detail gives way to the skeleton as well.
    await act(async () => {
      await store.dispatch(uiStartLoading());
    });
    expect(skeleton()).toBeTruthy();
  });

  // The dates span only nine days, so the price is not divided: 900 is shown whole, without the "/
  // month" suffix.
  it('a bare record falls back: no picture, socials or EMI line, the whole price once', async () => {
    const bare = {
      id: '5',
      type: 'mentorship',
      attributes: { name: 'Bare', price: 900, start_date: '2027-01-01', end_date: '2027-01-10' },
    };
    await open(() => ({ data: { data: [bare] } }));
    await waitFor(() => expect(screen.getByText('Bare')).toBeTruthy());
    expect(screen.queryByTestId('mentor-picture')).toBeNull();
    expect(screen.queryByTestId('mentor-about')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByTestId('mentorship-emi')).toBeNull();
    expect(screen.getByTestId('mentorship-price')).toHaveTextContent('Starts at ₹900 (+18% GST)');
    expect(screen.getByText('With ')).toBeTruthy();
  });

  // The slug must stay one path segment: "/" becomes %2F, "?" becomes %3F, and dots, which
  // encodeURIComponent leaves alone, become %2E. Three dots are an ordinary name and still open;
  // one or two dots give no address.
  it.each([
    ['../admin?x=1', 'https://trellix.example/programmes/%2E%2E%2Fadmin%3Fx%3D1'],
    ['...', 'https://trellix.example/programmes/%2E%2E%2E'],
    ['.x', 'https://trellix.example/programmes/%2Ex'],
    ['.', null],
    ['..', null],
  ])('"Know more" with the slug %j logs its event and opens %j', async (slug, address) => {
    await open(() => ({ data: { data: [mentorship('7', { slug })] } }));
    await waitFor(() => expect(screen.getByTestId('mentorship-know-more')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mentorship-know-more'));
    // Only the last call is checked, because the event for entering the screen was logged before
    // it.
    expect(callsOf('facebook').at(-1)).toEqual(['logEvent', 'Slots button clicked']);
    expect(externalLinkCalls).toEqual(address ? [{ url: address, opened: true }] : []);
    // A slug without an address opens nothing and leaves exactly one error report; the others
    // leave none.
    expect(errorReportingFake.reports).toHaveLength(address ? 0 : 1);
  });

  it('opens web social addresses; another scheme is refused, reported and not opened', async () => {
    await open(() => ({
      data: { data: [mentorship('7', { youtube_url: 'javascript:alert(1)' })] },
    }));
    await waitFor(() => expect(screen.getByTestId('mentor-header-card')).toBeTruthy());
    // The search is limited to the header card, so a match elsewhere on the page cannot satisfy
    // it.
    const card = within(screen.getByTestId('mentor-header-card'));
    fireEvent.press(card.getByLabelText('Instagram'));
    fireEvent.press(card.getByLabelText('YouTube'));
    fireEvent.press(card.getByLabelText('Twitter'));
    expect(externalLinkCalls.map((c) => c.url)).toEqual([
      'https://www.instagram.com/corvelvesk/',
      'https://twitter.com/corvelvesk',
    ]);
    expect(errorReportingFake.reports).toHaveLength(1);
    // The report must not repeat the refused address, so its text is checked for the scheme.
    expect(String(errorReportingFake.reports[0]?.error)).not.toContain('javascript');
  });
});
