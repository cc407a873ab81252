/*
 * Mounts the resources screen over a fake network and a fresh store, then presses rows and reads
 * what the member would see. A test gives `open` its replies by path, waits for the list or for
 * the loading flag to drop, and acts on rows by the record ids set in `listed`. The alert, viewer
 * and error fakes are shared by the whole module, so they are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { failPdfView, resetPdfViewerFake } from '@/core/platform/pdfViewer/fake';
import { uiStartLoading } from '@/core/store/slices/ui';
import { freshStore } from '../../../../test/kit';

import { fakeHttp, type FakeReply } from '../../../../test/kit';

import DownloadableResourceScreen from './DownloadableResourceScreen';

/**
 * Serves both as the route key given to `open` and as the path expected in `network.sent`; only
 * the episode id varies.
 */
const path = (episode: number) => `/courses/1/episodes/${episode}/downloadable_resources`;
const NOTES = 'https://cdn.example/notes.pdf';

/**
 * Without a `url` the `content` object is still sent, but empty: the row has a name to show and no
 * address to open.
 */
const resource = (id: string, name: string, url?: string) => ({
  id,
  type: 'downloadable_resource',
  attributes: { name, content: url === undefined ? {} : { url } },
});

beforeEach(() => {
  // Alerts and reports are compared as whole lists or exact counts, so an entry left by an earlier
  // test would break a later one.
  resetAlertFake();
  resetPdfViewerFake();
  resetErrorReportingFake();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fake network is set up before the render because the screen asks for its list on mount.
 * Tests name bare paths and `GET ` is put in front of them here.
 */
async function open(routes: Record<string, () => FakeReply>, episodeId = 1) {
  const network = fakeHttp(
    Object.fromEntries(Object.entries(routes).map(([p, reply]) => [`GET ${p}`, reply])),
  );
  const { store } = await freshStore({ persist: false });
  const navigation = { goBack: jest.fn() };
  const view = (episode: number) => (
    <Provider store={store as never}>
      <DownloadableResourceScreen
        navigation={navigation}
        route={{ params: { courseId: 1, episodeId: episode } }}
      />
    </Provider>
  );
  const rendered = render(view(episodeId));
  // Flushes what the mount started; the list may still be on its way, so the tests wait for a row
  // as well.
  await act(async () => undefined);
  // A rerender keeps the same store and navigation, so the episode id is all that changes.
  return { store, network, navigation, rerender: (e: number) => rendered.rerender(view(e)) };
}

/**
 * One row for each outcome: 1 opens, 2 has no address, 3 has an address that is not a web one.
 */
const listed = () => ({
  data: {
    data: [
      resource('1', 'Notes for part 1', NOTES),
      resource('2', 'Slides'),
      resource('3', 'Script', 'javascript:alert(1)'),
    ],
  },
});

describe('the resources screen', () => {
  it('lists the resources; a row opens its document in the viewer, the close icon closes it', async () => {
    const { navigation } = await open({ [path(1)]: listed });
    await waitFor(() => expect(screen.getByText('Notes for part 1')).toBeTruthy());
    expect(
      screen.getByText('Resources are pdfs or documents related to the current episodes.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    fireEvent.press(screen.getByTestId('resource-1'));
    expect(screen.getByTestId('pdf-view-url').props.children).toBe(NOTES);
    fireEvent.press(screen.getByTestId('pdf-viewer-close'));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    // the system back press closes the viewer only
    fireEvent.press(screen.getByTestId('resource-1'));
    // There is no element to press for the system back, so the event goes straight to the Modal's
    // `onRequestClose`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a resource without an address is disabled; one of another scheme is refused and reported', async () => {
    await open({ [path(1)]: listed });
    await waitFor(() => expect(screen.getByText('Slides')).toBeTruthy());
    expect(screen.getByTestId('resource-2')).toBeDisabled();
    fireEvent.press(screen.getByTestId('resource-3'));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    // Exactly one report: drawing the list and disabling row 2 add none, only the press on row 3
    // does.
    expect(errorReportingFake.reports).toHaveLength(1);
  });

  it('a viewer error closes the viewer and alerts its text; the list stays to pick again', async () => {
    await open({ [path(1)]: listed });
    await waitFor(() => expect(screen.getByText('Notes for part 1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('resource-1'));
    // Run inside `act` so that the state changes caused by the error are applied before the
    // checks.
    await act(async () => failPdfView('The document could not be downloaded (status 404)'));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(shownAlerts).toEqual([
      {
        title: 'The document could not be downloaded (status 404)',
        message: undefined,
        buttons: undefined,
      },
    ]);
    fireEvent.press(screen.getByTestId('resource-1'));
    expect(screen.getByTestId('pdf-view-url').props.children).toBe(NOTES);
  });

  // Both replies leave the episode without records, and the page treats them alike.
  it.each([
    ['an empty reply', () => ({ data: { data: [] } })],
    ['a failed request', () => ({ status: 500, data: { errors: 'boom' } })],
  ])('%s shows the empty picture and text', async (_label, reply) => {
    const { store } = await open({ [path(1)]: reply });
    await waitFor(() => expect(store.getState().ui.isLoading).toBe(false));
    expect(screen.getByText('No Resource added Yet')).toBeTruthy();
  });

  it('shows the skeleton while any request holds the loading flag up', async () => {
    const { store } = await open({ [path(1)]: listed });
    await waitFor(() => expect(screen.getByText('Notes for part 1')).toBeTruthy());
    // Raises the shared flag without any request of this screen; the rows are in the store by now
    // and must still give way to the skeleton.
    await act(async () => {
      await store.dispatch(uiStartLoading());
    });
    expect(screen.getByTestId('extras-skeleton')).toBeTruthy();
    expect(screen.queryByText('Notes for part 1')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('another episode id starts afresh: a new request, the viewer closed', async () => {
    const { network, rerender } = await open({
      [path(1)]: listed,
      [path(2)]: () => ({ data: { data: [resource('9', 'Other notes', NOTES)] } }),
    });
    await waitFor(() => expect(screen.getByText('Notes for part 1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('resource-1'));
    // The viewer is still open on the first episode's notes here, so the check below shows that
    // its open state is not carried over.
    rerender(2);
    await waitFor(() => expect(screen.getByText('Other notes')).toBeTruthy());
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(network.sent.map((r) => r.path)).toEqual([path(1), path(2)]);
  });
});
