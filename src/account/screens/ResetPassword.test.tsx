import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import apiClient from '@/core/http/apiClient';
import DialogManager from '@/core/services/DialogManager';

import ResetPassword from './ResetPassword';
import { httpFailure, renderScreen } from './testSupport';

const dialog = { showError: jest.fn(), showSuccess: jest.fn(), dismiss: jest.fn() };
beforeEach(() => {
  for (const fn of Object.values(dialog)) fn.mockReset();
  DialogManager.configure(dialog);
});
afterEach(() => jest.restoreAllMocks());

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

it.each([
  [
    httpFailure(422, { errors: 'Reset password token is invalid or has expired' }),
    'Reset password token is invalid or has expired',
  ],
  [httpFailure(422, {}), 'Someting went wrong'],
  [httpFailure(), 'Someting went wrong'],
])(
  'a failed reset shows its text and returns to the code step with the address kept',
  async (failure, text) => {
    let fail: (error: unknown) => void = () => undefined;
    const put = jest
      .spyOn(apiClient, 'put')
      .mockImplementation(() => new Promise((_r, reject) => (fail = reject)) as never);
    await toPasswordStep();
    submitPasswords('Brand-New-77');
    await waitFor(() =>
      expect(put).toHaveBeenCalledWith('/users/passwords', {
        email: 'ayla@example.com',
        reset_password_token: 'AB3D5F',
        password: 'Brand-New-77',
        confirm_password: 'Brand-New-77',
      }),
    );
    // Waiting for the outcome: still on the password step.
    expect(screen.getByText('Choose your Passsword')).toBeTruthy();
    await act(async () => fail(failure));
    await waitFor(() => expect(dialog.showError).toHaveBeenLastCalledWith({ text, time: 5000 }));
    expect(screen.getByText('Enter your OTP sent to your mail')).toBeTruthy();
    expect(screen.getByText('ayla@example.com')).toBeTruthy();
  },
);
