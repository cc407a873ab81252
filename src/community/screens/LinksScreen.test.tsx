/*
 * Drives the notification list with page replies that are held back, so each test chooses when and
 * in which order they land. The builders make linked records: a notification points to an answer,
 * and the answer to its post. open() mounts the screen, fires its focus and returns handles to
 * release replies, reach the end of the list and read the requests sent. The tests compare the
 * rows shown with those requests after a failure, a shifted page and a late reply. The last one
 * checks the order of navigation and analytics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callsOf } from '@/core/platform/analytics/fake';

import {
  fakeHttp,
  makeNavigation,
  renderScreen,
  settle,
  tokenStore,
  type FakeReply,
} from '../../../test/kit';
import LinksScreen from './LinksScreen';

/**
 * The press test expects this discussable back as 'categories' with id 2.
 */
const post = (id: string) => ({
  id,
  type: 'discussion',
  attributes: { question: `Question ${id}`, discussable: { id: 2, type: 'Category' } },
});
/**
 * Ids are linked by prefix: notification "1" is about answer "a1", which belongs to post "p1".
 */
const notification = (id: string, event = 'answer_created') => ({
  id,
  type: 'notification',
  attributes: { event, created_at: '2026-01-01T00:00:00Z' },
  relationships: { notifiable: { data: { id: `a${id}`, type: 'answer' } } },
});
const answer = (id: string) => ({
  id: `a${id}`,
  type: 'answer',
  attributes: { content: `Answer ${id}`, user_name: 'Noor' },
  relationships: { discussion: { data: { id: `p${id}`, type: 'discussion' } } },
});
/**
 * Without `pages` the reply has no `links` key at all, which is the case the two-page default is
 * tested with.
 */
const page = (ids: string[], pages?: number) => ({
  data: {
    data: ids.map((id) => notification(id)),
    included: ids.flatMap((id) => [answer(id), post(`p${id}`)]),
    ...(pages === undefined ? {} : { links: { pages } }),
  },
});

/** Replies held until the test lets them go, by request path. */
function heldReplies() {
  // Requests wait in the order they were sent; of two for the same path, release answers the older
  // one.
  const waiting: { path: string; release(reply: FakeReply): void }[] = [];
  const route = (request: { path: string }) =>
    new Promise<FakeReply>((release) => waiting.push({ path: request.path, release }));
  const release = async (path: string, reply: FakeReply) => {
    const index = waiting.findIndex((w) => w.path === path);
    waiting.splice(index, 1)[0]!.release(reply);
    await settle();
  };
  return { route, waiting, release };
}

async function open() {
  const held = heldReplies();
  const http = fakeHttp({
    'GET /get_notifications?page=1': held.route,
    'GET /get_notifications?page=2': held.route,
    'GET /get_notifications?page=3': held.route,
  });
  const navigation = makeNavigation();
  await renderScreen(LinksScreen, {}, { store: await tokenStore(), navigation });
  // The navigation is a mock, so a focus is made by calling the listener that the screen
  // registered under 'focus'.
  const focus = () =>
    act(async () =>
      (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(
        ([event]) => event === 'focus',
      )![1](),
    );
  await focus();
  // Nothing scrolls in the test renderer, so the list's own end callback is called directly.
  const end = () => act(async () => screen.getByTestId('notifications-list').props.onEndReached());
  const asked = () => http.sent.map((r) => r.path.replace('/get_notifications?', ''));
  return { held, navigation, focus, end, asked };
}

/**
 * Counts cards by their opening words; queryAllBy gives an empty array when there are none, so the
 * count is 0 instead of an error.
 */
const shown = () => screen.queryAllByText(/^Noor has commented/).length;

describe('the notification list', () => {
  it('asks a failed page again, and ignores the end of the list while a page loads', async () => {
    const { held, end, asked } = await open();
    expect(screen.getByTestId('notifications-placeholder')).toBeTruthy();
    await held.release('/get_notifications?page=1', page(['1', '2'], 3));
    await end();
    await end(); // page 2 still loading
    await held.release('/get_notifications?page=2', { status: 500, data: {} });
    expect(shown()).toBe(2);
    await end();
    await held.release('/get_notifications?page=2', page(['3']));
    expect(shown()).toBe(3);
    // The second end() added no request, and the one after the 500 asked for page 2 again, not
    // page 3.
    expect(asked()).toEqual(['page=1', 'page=2', 'page=2']);
  });

  it('shows a row once when the list shifted on the server between two pages', async () => {
    const { held, end } = await open();
    await held.release('/get_notifications?page=1', page(['1', '2', '3'], 3));
    await end();
    // A new notification came first meanwhile: the old third row now opens page 2.
    await held.release('/get_notifications?page=2', page(['3', '4']));
    // Five records arrived, 1, 2, 3 and then 3, 4, but the repeated 3 counts once.
    expect(shown()).toBe(4);
    expect(screen.getAllByText('Answer 3')).toHaveLength(1);
  });

  it('drops a page that arrives after a pull or a focus asked page 1 again', async () => {
    const { held, end, focus, asked } = await open();
    await held.release('/get_notifications?page=1', page(['1', '2', '3'], 3));
    await end();
    await focus();
    // The new page 1 lands first, and the page 2 asked before the focus lands after it.
    await held.release('/get_notifications?page=1', page(['9']));
    await held.release('/get_notifications?page=2', page(['4', '5']));
    // Only row 9 is left: rows 4 and 5 belonged to the list the focus replaced.
    expect(shown()).toBe(1);
    await act(async () =>
      screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh(),
    );
    await held.release('/get_notifications?page=1', page(['7', '8']));
    expect(shown()).toBe(2);
    expect(asked()).toEqual(['page=1', 'page=2', 'page=1', 'page=1']);
  });

  it('takes 2 pages when a reply has no links, and shows its empty state', async () => {
    const { held, end, asked } = await open();
    await held.release('/get_notifications?page=1', page(['1']));
    await end();
    await held.release('/get_notifications?page=2', page([]));
    await end();
    // The end reached after page 2 asks for nothing, so a reply without links counts as 2 pages.
    expect(asked()).toEqual(['page=1', 'page=2']);
    const empty = await open();
    await empty.held.release('/get_notifications?page=1', page([], 1));
    expect(screen.getByText('No Notifications Yet')).toBeTruthy();
  });

  it('opens the post before the card logs its event', async () => {
    const { held, navigation } = await open();
    await held.release('/get_notifications?page=1', page(['1'], 1));
    const order: string[] = [];
    // Notes how many analytics calls existed at the moment of navigating; "navigate 0" proves that
    // no event came before it.
    navigation.navigate.mockImplementation(() => {
      order.push(`navigate ${callsOf('facebook').length}`);
    });
    fireEvent.press(screen.getByTestId('notification-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('DiscussDetails', {
      id: 'p1',
      discussableType: 'categories',
      discussableId: 2,
    });
    expect(order).toEqual(['navigate 0']);
    expect(callsOf('facebook').map(([, name]) => name)).toEqual([
      'User clicked Discussion notifcation & Navigated to discussion detail',
      'User clicked Answer notifcation',
    ]);
  });
});
