/*
 * Checks the confirmation screen against faked replies: what a completed code sends, which dialog
 * each outcome brings up, and how the screen is left. The dialog recorder is made anew before each
 * test, so the expectations see only that test's messages. Most tests open the screen with an
 * address, because without one it leaves at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onLoginSuccess } from '@/account/actions/authActions';
import apiClient from '@/core/http/apiClient';

import EmailVerification from './EmailVerification';
import { fakeHttp, NO_REPLY, recordDialog, renderScreen, type FakeReply } from '../../../test/kit';

let dialog: ReturnType<typeof recordDialog>;
beforeEach(() => {
  dialog = recordDialog();
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen(EmailVerification as never, { email: 'lena@example.com' });

// Each row gives a reply and the dialog text it must lead to. The second row has its text under
// `errors`, which this screen doesn't read, so the general text appears. In the third there is no
// reply and thus no dialog, marked by null.
it.each([
  [
    'a wrong code',
    { status: 422, data: { error: 'Invalid or expired confirmation code' } },
    'Invalid or expired confirmation code',
  ],
  [
    'a reply without its text',
    { status: 422, data: { errors: 'other field' } },
    'Someting went wrong',
  ],
  ['no reply', NO_REPLY, null],
])(
  '%s: sends every completed entry and shows the reply `error`',
  async (_what, reply: FakeReply, text) => {
    const http = fakeHttp({ 'POST /user_steps/confirm_email': reply });
    await open();
    // Typed in lower case but expected as `K7Q2M9` in the request: the code input turns the
    // letters into capitals. The sixth character completes the entry and sends it without a
    // button.
    fireEvent.changeText(screen.getByTestId('email-code-input'), 'k7q2m9');
    await waitFor(() =>
      expect(http.to('POST /user_steps/confirm_email').map((r) => r.body)).toEqual([
        { confirmation_token: 'K7Q2M9', email: 'lena@example.com' },
      ]),
    );
    // The resend link is rendered only while nothing is loading, so it must be back once the
    // failed request is over.
    await waitFor(() => expect(screen.getByTestId('resend-code')).toBeTruthy());
    expect(dialog.showError.mock.calls.map(([m]) => m)).toEqual(text ? [{ text, time: 5000 }] : []);
    expect(screen.getByTestId('email-verification')).toBeTruthy();
  },
);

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
  // The expectation runs inside `goBack`, at the moment of the call. A check after the press would
  // also pass if the session were cleared only after leaving.
  navigation.goBack.mockImplementation(() =>
    expect(store.getState().auth.loginSuccess).toBe(false),
  );
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
});

// With no parameters the address reads as empty text, and the screen's effect goes back right
// after mounting.
it('goes back at once without an e-mail', async () => {
  const { navigation } = await renderScreen(EmailVerification as never, {});
  expect(navigation.goBack).toHaveBeenCalled();
});
