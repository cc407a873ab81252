/*
 * Checks the last onboarding step from the press on "Start" to its effect on the store, with the
 * reply of the completion request chosen by each test. The open helper wires that reply into a
 * fake network and renders the screen for a user at "mentor_selected". Success is read from the
 * auth record, failure from the recorded alerts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetAlertFake, shownAlerts } from '@/core/platform/alert/fake';

import { fakeNetwork, onboardingStore, userDocument, type FakeReply } from './testSupport';
import WelcomeScreen, { SOMETHING_WRONG_TITLE } from './WelcomeScreen';

const COMPLETE = '/user_steps/complete_onboarding';

beforeEach(() => {
  resetAlertFake();
});
afterEach(() => jest.restoreAllMocks());

async function open(reply: () => FakeReply | Promise<FakeReply>, params?: Record<string, unknown>) {
  const network = fakeNetwork({ [`POST ${COMPLETE}`]: reply });
  const store = await onboardingStore('mentor_selected');
  render(
    <Provider store={store as never}>
      <WelcomeScreen
        navigation={{} as never}
        route={{ key: 'w', name: 'WelcomeScreen', params } as never}
      />
    </Provider>,
  );
  return { store, network };
}

describe('the welcome screen', () => {
  it('"Start" completes onboarding once while it runs and sets the onboarded flag', async () => {
    // Holding the reply back keeps the request running, so that the second press falls inside that
    // time.
    let release: () => void = () => undefined;
    const { store, network } = await open(
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ data: userDocument('onboarding_successful') })),
        ),
      { name: 'Ada Lovel' },
    );
    expect(screen.getByText('Ada Lovel')).toBeTruthy();
    expect(screen.getByText('Welcome to the Future of Education')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-start'));
    // The spinner shows that the store's loading flag has reached the button; pressing again
    // before that would test a different moment.
    await waitFor(() => expect(screen.getByTestId('submit-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('welcome-start'));
    await act(async () => release());
    await waitFor(() => expect(store.getState().auth.onboarded).toBe(true));
    expect(network.posted(COMPLETE)).toHaveLength(1);
    expect(shownAlerts).toHaveLength(0);
  });

  it('without a name the title is empty; a failure alerts and "Start" can be pressed again', async () => {
    const { network } = await open(() => ({ status: 422, data: { errors: 'not yet' } }));
    expect(screen.getByTestId('welcome-name').props.children).toBe('');
    fireEvent.press(screen.getByTestId('welcome-start'));
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual([SOMETHING_WRONG_TITLE]));
    fireEvent.press(screen.getByTestId('welcome-start'));
    // A second request proves that the loading state was lifted after the failure, since a press
    // during loading sends nothing.
    await waitFor(() => expect(network.posted(COMPLETE)).toHaveLength(2));
  });
});
