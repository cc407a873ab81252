/*
 * Tests the login form from the typed fields to the request, the alert and the route that follows.
 * Replies come from a fake server, and alerts collect in a list that is emptied before each test,
 * so its length can be checked exactly. Two kinds of navigation are watched: the screen's own
 * `navigation` object and the navigator that the HTTP client uses for certain statuses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import apiClient from '@/core/http/apiClient';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';

import Login from './Login';
import {
  fakeHttp,
  NO_REPLY,
  recordNavigator,
  renderScreen,
  type FakeReply,
} from '../../../test/kit';

beforeEach(() => resetAlertFake());
afterEach(() => jest.restoreAllMocks());

/**
 * Only triggers the submit. Validation and the request finish later, so callers have to wait for
 * the result they check.
 */
async function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.press(screen.getByTestId('login-continue'));
}

// Neither field was focused or left; the submit alone brings up the messages. Validation stops it
// before `authLogin` is dispatched, hence no `post`.
it('submitting empty fields shows both messages and sends nothing', async () => {
  const post = jest.spyOn(apiClient, 'post');
  await renderScreen(Login as never);
  fireEvent.press(screen.getByTestId('login-continue'));
  expect(await screen.findByText('Please enter your Email')).toBeTruthy();
  expect(screen.getByText('Please enter your password')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

// Each row pairs a reply with the expected alert title. An empty body still counts as a reply and
// gets the general text, while a request without a reply gives no alert, marked by null.
it.each([
  [
    'the reply text',
    { status: 422, data: { errors: 'Invalid email or password' } },
    'Invalid email or password',
  ],
  [
    '"Someting went wrong" for a reply without text',
    { status: 500, data: {} },
    'Someting went wrong',
  ],
  ['no alert without a reply', NO_REPLY, null],
])('a failed login shows %s', async (_what, reply: FakeReply, text) => {
  const http = fakeHttp({ 'POST /login': reply });
  await renderScreen(Login as never);
  await fillAndSubmit('mira@example.com', 'wrong-password');
  await waitFor(() =>
    expect(http.to('POST /login').map((r) => r.body)).toEqual([
      { user: { email: 'mira@example.com', password: 'wrong-password' } },
    ]),
  );
  await waitFor(() => expect(shownAlerts.length).toBe(text ? 1 : 0));
  if (text) {
    // The reply text is the alert's title, not its body, and the one button closes it.
    expect(shownAlerts[0]).toMatchObject({ title: text, buttons: [{ text: 'Close' }] });
  }
});

it('the e-mail field takes at most 40 characters, and the back arrow returns to the landing', async () => {
  const { navigation } = await renderScreen(Login as never);
  expect(screen.getByTestId('email').props.maxLength).toBe(40);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.navigate).toHaveBeenCalledWith('LoginLanding', {}, { pop: true });
  fireEvent.press(screen.getByText('Forgot Password?'));
  expect(navigation.navigate).toHaveBeenCalledWith('EmailScreen', {}, { pop: true });
});

// The same body goes out with three statuses. 503 and 417 each open a screen through the client,
// and 422 opens none.
it.each([
  ['a 503 opens the maintenance screen', 503, ['Maintenance']],
  ['a 417 opens the forced update', 417, ['ForceUpdate']],
  ['a 422 stays on the form', 422, []],
])('the client routes the reply of a failed login: %s', async (_what, status, routes) => {
  const navigator = recordNavigator();
  fakeHttp({ 'POST /login': { status, data: { errors: 'No' } } });
  await renderScreen(Login as never);
  await fillAndSubmit('mira@example.com', 'wrong-password');
  // The alert appears for all three statuses, so it marks the point where the failure has been
  // handled. Only after it does an empty route list for 422 mean that no routing took place.
  await waitFor(() => expect(shownAlerts.length).toBe(1));
  expect(navigator.routes()).toEqual(routes);
});
