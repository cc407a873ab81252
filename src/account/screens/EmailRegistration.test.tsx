/*
 * Drives the sign-up form through the rendered screen and checks what reaches the server, the
 * alert, the analytics service and the store. The alert fake is emptied before each test and the
 * spies are restored after it, so that counts don't carry over. The consent tests follow the three
 * states of the box: unused, ticked and unticked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onLoginSuccess } from '@/account/actions/authActions';
import apiClient from '@/core/http/apiClient';
import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';
import AnalyticsService from '@/core/services/AnalyticsService';

import EmailRegistration, { CONSENT_MESSAGE } from './EmailRegistration';
import { fakeHttp, renderScreen, type FakeReply } from '../../../test/kit';

beforeEach(() => resetAlertFake());
afterEach(() => jest.restoreAllMocks());

/**
 * These values pass the form's validation, so a submit after this gets as far as the consent
 * check.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('firstname'), 'Lena');
  fireEvent.changeText(screen.getByTestId('lastname'), 'Vogt');
  fireEvent.changeText(screen.getByTestId('email'), 'lena@example.com');
  fireEvent.changeText(screen.getByTestId('password'), 'Quiet-River-9');
}

// The submit finds the box unused and turns the message on. The first press then ticks the box and
// hides the message; the second unticks it and shows the message again without another submit.
it('asks for the terms before anything is sent; the box hides and shows the message', async () => {
  const post = jest.spyOn(apiClient, 'post');
  await renderScreen(EmailRegistration as never);
  fill();
  fireEvent.press(screen.getByTestId('signup-submit'));
  expect(await screen.findByText(CONSENT_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByTestId('terms-checkbox'));
  expect(screen.queryByText(CONSENT_MESSAGE)).toBeNull();
  fireEvent.press(screen.getByTestId('terms-checkbox'));
  expect(screen.getByText(CONSENT_MESSAGE)).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

// Formik calls the submit handler only when validation passes, so the empty form doesn't reach the
// consent check and the box still counts as unused.
it('invalid fields with an untouched box show only the field messages', async () => {
  await renderScreen(EmailRegistration as never);
  fireEvent.press(screen.getByTestId('signup-submit'));
  expect(await screen.findByText('Please enter your first name')).toBeTruthy();
  expect(screen.queryByText(CONSENT_MESSAGE)).toBeNull();
});

it('signs up once ticked, logs the event before the reply, and alerts the reply text', async () => {
  // Holds the resolver of the pending reply, so the test can look at the event while the request
  // is still open and answer it afterwards.
  let answer: (reply: FakeReply) => void = () => undefined;
  const http = fakeHttp({
    'POST /register': () => new Promise<FakeReply>((resolve) => (answer = resolve)),
  });
  const logEvent = jest.spyOn(AnalyticsService, 'logEvent');
  const { store } = await renderScreen(EmailRegistration as never);
  fill();
  fireEvent.press(screen.getByTestId('terms-checkbox'));
  fireEvent.press(screen.getByTestId('signup-submit'));
  await waitFor(() =>
    expect(http.to('POST /register').map((r) => r.body)).toEqual([
      {
        user: {
          email: 'lena@example.com',
          password: 'Quiet-River-9',
          first_name: 'Lena',
          last_name: 'Vogt',
        },
      },
    ]),
  );
  expect(logEvent).toHaveBeenCalledWith('Email registration', { email: 'lena@example.com' });
  await act(async () => answer({ status: 422, data: { errors: 'Email has already been taken' } }));
  await waitFor(() =>
    expect(shownAlerts.map((a) => a.title)).toEqual(['Email has already been taken']),
  );
  // Still one event after the 422: a refused sign-up neither logs again nor holds the event back.
  expect(logEvent.mock.calls.filter(([name]) => name === 'Email registration')).toHaveLength(1);
  expect(store.getState().auth.loginSuccess).toBe(false);
});

it('mounting resets whatever session was left', async () => {
  const { store } = await renderScreen(
    EmailRegistration as never,
    {},
    {
      // Puts a signed-in state into the store before the screen mounts, so the false seen
      // afterwards must come from mounting.
      prepare: async (before) => {
        await before.dispatch(onLoginSuccess());
        expect(before.getState().auth.loginSuccess).toBe(true);
      },
    },
  );
  expect(store.getState().auth.loginSuccess).toBe(false);
});
