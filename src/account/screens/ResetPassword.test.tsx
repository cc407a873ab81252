/*
 * Drives the password reset screen through its code step and password step, with HTTP faked and
 * the dialog recorded. The helpers bring a test to the second step and submit the form; the tests
 * then check the missing address, a mismatched confirmation and failed replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import apiClient from '@/core/http/apiClient';

import ResetPassword from './ResetPassword';
import { fakeHttp, NO_REPLY, recordDialog, renderScreen, type FakeReply } from '../../../test/kit';

let dialog: ReturnType<typeof recordDialog>;
beforeEach(() => {
  dialog = recordDialog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Five characters must leave the code step showing and the sixth must end it. The code is typed in
 * lower case on purpose of a later check: the request is expected to carry 'AB3D5F'.
 */
async function toPasswordStep() {
  const view = await renderScreen(ResetPassword as never, { email: 'ayla@example.com' });
  expect(screen.getByText('ayla@example.com')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('reset-code-input'), 'ab3d5');
  expect(screen.queryByText('Choose your Passsword')).toBeNull();
  fireEvent.changeText(screen.getByTestId('reset-code-input'), 'ab3d5f');
  expect(await screen.findByText('Choose your Passsword')).toBeTruthy();
  return view;
}

function submitPasswords(password: string, confirm = password) {
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.changeText(screen.getByTestId('cpassword'), confirm);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

it('goes back at once without an e-mail', async () => {
  const { navigation } = await renderScreen(ResetPassword as never, {});
  expect(navigation.goBack).toHaveBeenCalled();
});

it('a confirmation that differs is refused by the form', async () => {
  const put = jest.spyOn(apiClient, 'put');
  await toPasswordStep();
  submitPasswords('Brand-New-77', 'Other-77');
  expect(await screen.findByText('Passwords must match')).toBeTruthy();
  expect(put).not.toHaveBeenCalled();
});

// The rows cover a reply with its own text, a reply without `errors`, and no reply at all; the
// last two share the fallback text.
it.each([
  [
    { status: 422, data: { errors: 'Reset password token is invalid or has expired' } },
    'Reset password token is invalid or has expired',
  ],
  [{ status: 422, data: {} }, 'Someting went wrong'],
  [NO_REPLY, 'Someting went wrong'],
])(
  'a failed reset shows its text and returns to the code step with the address kept',
  async (reply: FakeReply, text) => {
    // Holds the resolver of the pending reply, so the test can look at the screen between request
    // and outcome. It does nothing until the request has been made, hence the waitFor before it is
    // called.
    let answer: (reply: FakeReply) => void = () => undefined;
    const http = fakeHttp({
      'PUT /users/passwords': () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    await toPasswordStep();
    submitPasswords('Brand-New-77');
    await waitFor(() =>
      expect(http.to('PUT /users/passwords').map((r) => r.body)).toEqual([
        {
          email: 'ayla@example.com',
          reset_password_token: 'AB3D5F',
          password: 'Brand-New-77',
          confirm_password: 'Brand-New-77',
        },
      ]),
    );
    // Waiting for the outcome: still on the password step.
    expect(screen.getByText('Choose your Passsword')).toBeTruthy();
    // Resolving inside act lets the state updates that follow the reply finish before the
    // assertions.
    await act(async () => answer(reply));
    await waitFor(() => expect(dialog.showError).toHaveBeenLastCalledWith({ text, time: 5000 }));
    expect(screen.getByText('Enter your OTP sent to your mail')).toBeTruthy();
    expect(screen.getByText('ayla@example.com')).toBeTruthy();
  },
);
