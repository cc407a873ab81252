import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import apiClient from '@/core/http/apiClient';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';

import Login from './Login';
import { httpFailure, renderScreen } from './testSupport';

beforeEach(() => resetAlertFake());
afterEach(() => jest.restoreAllMocks());

async function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.press(screen.getByTestId('login-continue'));
}

it('submitting empty fields shows both messages and sends nothing', async () => {
  const post = jest.spyOn(apiClient, 'post');
  await renderScreen(Login as never);
  fireEvent.press(screen.getByTestId('login-continue'));
  expect(await screen.findByText('Please enter your Email')).toBeTruthy();
  expect(screen.getByText('Please enter your password')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

it.each([
  [
    'the reply text',
    httpFailure(422, { errors: 'Invalid email or password' }),
    'Invalid email or password',
  ],
  ['"Someting went wrong" for a reply without text', httpFailure(500, {}), 'Someting went wrong'],
  ['no alert without a reply', httpFailure(), null],
])('a failed login shows %s', async (_what, failure, text) => {
  const post = jest.spyOn(apiClient, 'post').mockRejectedValue(failure);
  await renderScreen(Login as never);
  await fillAndSubmit('mira@example.com', 'wrong-password');
  await waitFor(() =>
    expect(post).toHaveBeenCalledWith('/login', {
      user: { email: 'mira@example.com', password: 'wrong-password' },
    }),
  );
  await waitFor(() => expect(shownAlerts.length).toBe(text ? 1 : 0));
  if (text) {
    expect(shownAlerts[0]).toMatchObject({
      title: text,
      buttons: [{ text: 'Close' }],
      options: { cancelable: true },
    });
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
