import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onLoginSuccess } from '@/account/actions/authActions';
import apiClient from '@/core/http/apiClient';
import DialogManager from '@/core/services/DialogManager';

import EmailVerification from './EmailVerification';
import { httpFailure, renderScreen } from './testSupport';

const dialog = { showError: jest.fn(), showSuccess: jest.fn(), dismiss: jest.fn() };
beforeEach(() => {
  for (const fn of Object.values(dialog)) fn.mockReset();
  DialogManager.configure(dialog);
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen(EmailVerification as never, { email: 'lena@example.com' });

it.each([
  [
    'a wrong code',
    httpFailure(422, { error: 'Invalid or expired confirmation code' }),
    'Invalid or expired confirmation code',
  ],
  ['a reply without its text', httpFailure(422, { errors: 'other field' }), 'Someting went wrong'],
  ['no reply', httpFailure(), null],
])('%s: sends every completed entry and shows the reply `error`', async (_what, failure, text) => {
  const post = jest.spyOn(apiClient, 'post').mockRejectedValue(failure);
  await open();
  fireEvent.changeText(screen.getByTestId('email-code-input'), 'k7q2m9');
  await waitFor(() =>
    expect(post).toHaveBeenCalledWith('/user_steps/confirm_email', {
      confirmation_token: 'K7Q2M9',
      email: 'lena@example.com',
    }),
  );
  await waitFor(() => expect(screen.getByTestId('resend-code')).toBeTruthy());
  expect(dialog.showError.mock.calls.map(([m]) => m)).toEqual(text ? [{ text, time: 5000 }] : []);
  expect(screen.getByTestId('email-verification')).toBeTruthy();
});

it('a confirmation shows its success text; a resend shows its own', async () => {
  jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { message: 'sent' } } as never);
  await open();
  fireEvent.changeText(screen.getByTestId('email-code-input'), 'K7Q2M9');
  await waitFor(() =>
    expect(dialog.showSuccess).toHaveBeenCalledWith({
      text: 'OTP verified successfully ',
      time: 5000,
    }),
  );
  fireEvent.press(screen.getByTestId('resend-code'));
  await waitFor(() =>
    expect(dialog.showSuccess).toHaveBeenCalledWith({
      text: 'New OTP has been sent to your mail',
      time: 5000,
    }),
  );
});

it('the back arrow signs the member out before leaving', async () => {
  const { store, navigation } = await open();
  await act(() => store.dispatch(onLoginSuccess()));
  navigation.goBack.mockImplementation(() =>
    expect(store.getState().auth.loginSuccess).toBe(false),
  );
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
});

it('goes back at once without an e-mail', async () => {
  const { navigation } = await renderScreen(EmailVerification as never, {});
  expect(navigation.goBack).toHaveBeenCalled();
});
