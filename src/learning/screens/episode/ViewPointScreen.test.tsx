/*
 * Mounts the view points screen with one canned reply holding a video list and an article list,
 * then works the two tabs, the copy buttons and the link viewer. `list` turns short point
 * descriptions into the server's record format, `open` mounts the screen on it, and `shownPage`
 * and `visibleList` read the state of the viewer and the tabs. Rows are addressed by tab label
 * plus link id, so the ids in the sample data matter to the presses.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { copiedTexts } from '@/core/platform/clipboard/fake';
import { errorReportingFake } from '@/core/platform/errorReporting/fake';
import { uiStartLoading } from '@/core/store/slices/ui';
import { freshStore } from '../../../../test/kit';

import { fakeHttp, type FakeReply } from '../../../../test/kit';
import ViewPointScreen from './ViewPointScreen';

const PATH = '/courses/1/episodes/1/view_points';

/**
 * Each link is a tuple so that `list` can take the id for the reference and all three values for
 * the record.
 */
interface PointInput {
  id: string;
  description?: string;
  links: [id: string, name: string, url: string][];
}

/**
 * Builds the reply in two halves tied by id: a point holds only references to its links, and the
 * links themselves sit in `included`. From VIDEOS, point 1 refers to 11 and 12, point 3 refers to
 * nothing, and `included` holds 11, 12 and 13. A missing description is sent as an empty string.
 */
function list(points: PointInput[]) {
  return {
    data: points.map((p) => ({
      id: p.id,
      type: 'view_point',
      attributes: { description: p.description ?? '' },
      relationships: { links: { data: p.links.map(([id]) => ({ id, type: 'link' })) } },
    })),
    included: points.flatMap((p) =>
      p.links.map(([id, name, url]) => ({ id, type: 'link', attributes: { name, url } })),
    ),
  };
}

/**
 * Covers a heading with links, links without a heading, and a heading without links.
 */
const VIDEOS: PointInput[] = [
  {
    id: '1',
    description: 'Watch next',
    links: [
      ['11', 'First talk', 'https://example.com/talk-1'],
      ['12', 'Second talk', 'https://example.com/talk-2'],
    ],
  },
  { id: '2', links: [['13', 'Untitled talk', 'https://example.com/talk-3']] },
  { id: '3', description: 'Heading only', links: [] },
];
/**
 * The ids differ from those in VIDEOS because both lists arrive in one reply with the same record
 * types.
 */
const ARTICLES: PointInput[] = [
  { id: '4', description: 'Read more', links: [['21', 'A guide', 'https://example.com/guide']] },
];

/**
 * Both lists come from a single path, so one reply function describes the whole screen.
 */
async function open(reply: () => FakeReply) {
  const network = fakeHttp({ [`GET ${PATH}`]: reply });
  const { store } = await freshStore({ persist: false });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store as never}>
      <ViewPointScreen navigation={navigation} route={{ params: { courseId: 1, episodeId: 1 } }} />
    </Provider>,
  );
  await act(async () => undefined);
  return { store, network, navigation };
}

const both = () => ({
  data: { video_view_points: list(VIDEOS), article_view_points: list(ARTICLES) },
});
const shownPage = () => screen.queryByTestId('safe-web-view')?.props.children as string | undefined;
/**
 * Both lists stay mounted and the inactive one is hidden by its style, so the query has to include
 * hidden elements. The result names every list on show: `['Videos']` also proves that the articles
 * are hidden.
 */
const visibleList = () =>
  ['Videos', 'Article'].filter(
    (label) =>
      screen.getByTestId(`list-${label}`, { includeHiddenElements: true }).props.style?.display !==
      'none',
  );

describe('the view points screen', () => {
  it('shows the videos first; the Article tab shows the articles at once, without a request', async () => {
    const { network } = await open(both);
    await waitFor(() => expect(screen.getByText('First talk')).toBeTruthy());
    expect(visibleList()).toEqual(['Videos']);
    expect(screen.getByTestId('tab-Videos')).toBeSelected();
    // headings only where the description is not empty
    const videos = within(screen.getByTestId('list-Videos'));
    expect(videos.getByText('Watch next')).toBeTruthy();
    expect(videos.getByText('Heading only')).toBeTruthy();
    expect(videos.getByText('Untitled talk')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Article'));
    expect(visibleList()).toEqual(['Article']);
    expect(screen.getByTestId('tab-Article')).toBeSelected();
    expect(within(screen.getByTestId('list-Article')).getByText('A guide')).toBeTruthy();
    // Still the one request from the mount: switching tabs uses what that reply brought.
    expect(network.sent).toHaveLength(1);
  });

  it.each([
    ['no videos', [], ARTICLES, 'No Videos added Yet', 'Videos', 'Article'],
    ['no articles', VIDEOS, [], 'No Article added Yet', 'Article', 'Videos'],
  ] as const)(
    'a reply with %s shows the empty text on that tab only',
    async (_label, videos, articles, text, emptyTab, fullTab) => {
      // `as const` makes the empty table entries readonly; the spreads give `list` the mutable
      // arrays it takes.
      await open(() => ({
        data: { video_view_points: list([...videos]), article_view_points: list([...articles]) },
      }));
      // Neither empty text nor any link is common to both cases, so the end of loading is told by
      // the skeleton going away.
      await waitFor(() => expect(screen.queryByTestId('extras-skeleton')).toBeNull());
      fireEvent.press(screen.getByTestId(`tab-${emptyTab}`));
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`tab-${fullTab}`));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('a failed request shows the empty texts of both tabs', async () => {
    // A failed request draws no row to wait for, so the test waits for the flag instead.
    const { store } = await open(() => ({ status: 500, data: { errors: 'boom' } }));
    await waitFor(() => expect(store.getState().ui.isLoading).toBe(false));
    expect(screen.getByText('No Videos added Yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Article'));
    expect(screen.getByText('No Article added Yet')).toBeTruthy();
  });

  it('the copy button puts the address on the clipboard and changes nothing on screen', async () => {
    await open(both);
    await waitFor(() => expect(screen.getByText('Second talk')).toBeTruthy());
    // Taken before the press and compared as a whole tree afterwards, so any visible change fails
    // the test, not just an opened viewer.
    const before = screen.toJSON();
    fireEvent.press(screen.getByTestId('Videos-link-12-copy'));
    await act(async () => undefined);
    expect(copiedTexts).toEqual(['https://example.com/talk-2']);
    expect(screen.toJSON()).toEqual(before);
    // The copy press must not count as a press on its row, which would open the page.
    expect(screen.queryByTestId('link-viewer')).toBeNull();
  });

  it('a row opens its page; after closing, another row shows its own page', async () => {
    const { navigation } = await open(both);
    await waitFor(() => expect(screen.getByText('First talk')).toBeTruthy());
    fireEvent.press(screen.getByTestId('Videos-link-11'));
    expect(shownPage()).toBe('page https://example.com/talk-1');
    fireEvent.press(screen.getByTestId('link-viewer-close'));
    expect(shownPage()).toBeUndefined();
    fireEvent.press(screen.getByTestId('tab-Article'));
    fireEvent.press(screen.getByTestId('Article-link-21'));
    // A viewer that held on to its first address would show the first talk here.
    expect(shownPage()).toBe('page https://example.com/guide');
    // a back press closes the viewer only
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(shownPage()).toBeUndefined();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a link of another scheme opens nothing and is reported', async () => {
    await open(() => ({
      data: {
        video_view_points: list([{ id: '1', links: [['11', 'Trap', 'javascript:alert(1)']] }]),
        article_view_points: list([]),
      },
    }));
    await waitFor(() => expect(screen.getByText('Trap')).toBeTruthy());
    fireEvent.press(screen.getByTestId('Videos-link-11'));
    // The refusal comes before the viewer opens, so not even an empty viewer appears.
    expect(screen.queryByTestId('link-viewer')).toBeNull();
    expect(errorReportingFake.reports).toHaveLength(1);
  });

  it('shows the skeleton while any request holds the loading flag up', async () => {
    const { store } = await open(both);
    await waitFor(() => expect(screen.getByText('First talk')).toBeTruthy());
    await act(async () => {
      await store.dispatch(uiStartLoading());
    });
    expect(screen.getByTestId('extras-skeleton')).toBeTruthy();
    // The tabs go too, although both lists are already in the store.
    expect(screen.queryByTestId('tab-Videos')).toBeNull();
  });
});
