import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import {
  authStoreRefreshToken,
  authStoreToken,
  onLoginSuccess,
} from '@/account/actions/authActions';
import { MAINTENANCE_MESSAGE } from '@/core/checks';
import { config } from '@/core/config';
import { apiInstance } from '@/core/http/apiClient';
import { openedUrls, resetExternalLinksFake } from '@/core/platform/externalLinks/fake';
import { DialogManager } from '@/core/services/DialogManager';
import { NavigationService } from '@/core/services/NavigationService';
import type { AppStore } from '@/core/store/createAppStore';
import { freshStore, settle } from '../../../test/kit';

import {
  FORCE_UPDATE_TEXT,
  FORCE_UPDATE_TITLE,
  ForceUpdateScreen,
  statusHeaderImage,
  storePageUrl,
} from './ForceUpdateScreen';
import { MAINTENANCE_TEXT, MAINTENANCE_TITLE, MaintenanceScreen } from './MaintenanceScreen';

const dialog = { showError: jest.fn(), showSuccess: jest.fn(), dismiss: jest.fn() };
const navigate = jest.fn();
/**
 * Taken while the module loads, before beforeEach swaps the adapter. The client instance is
 * shared, so afterEach needs this reference to put the original back.
 */
const realAdapter = apiInstance.defaults.adapter;
let app: AppStore;
/**
 * Read when a request is made, not when the adapter is installed, so a case can change the answer
 * up to the moment of the press.
 */
let maintenanceReply: unknown = { maintenance_mode: true };
const requested: string[] = [];

/** Only the network is replaced: the client's own steps and routing still run. */
const adapter: AxiosAdapter = async (request) => {
  // Whatever the address, the answer is a 200 with the same body. The recorded method and address
  // are what let a case tell which requests were sent.
  requested.push(`${request.method?.toUpperCase()} ${request.url}`);
  return { data: maintenanceReply, status: 200, statusText: 'OK', headers: {}, config: request };
};

beforeEach(async () => {
  app = await freshStore({ bind: true });
  // Both tokens and the sign-in mark are set through the store's own actions, so the null and
  // false values expected after mounting come from the screen and not from an empty initial state.
  await app.store.dispatch(authStoreRefreshToken({ crypted_token: 'refresh-1' }));
  await app.store.dispatch(authStoreToken('access-1'));
  await app.store.dispatch(onLoginSuccess());
  // mockReset also removes the resolved value, so it is given again; the dialog functions must
  // keep returning promises to their callers.
  for (const fn of Object.values(dialog)) fn.mockReset().mockResolvedValue(undefined);
  DialogManager.configure(dialog);
  navigate.mockReset();
  NavigationService.setTopLevelNavigator({ navigate });
  resetExternalLinksFake();
  apiInstance.defaults.adapter = adapter;
  // Emptied in place because the adapter pushes to this same array. It comes after the sign-in
  // dispatches, so the list holds just what the case itself causes.
  requested.length = 0;
  maintenanceReply = { maintenance_mode: true };
});
afterEach(async () => {
  apiInstance.defaults.adapter = realAdapter;
  await settle();
});

/**
 * Reads app at call time, so it has to run inside a case, after beforeEach has made that case's
 * store.
 */
function show(element: React.ReactElement) {
  render(<Provider store={app.store as never}>{element}</Provider>);
}

// The elements are created while the table is read, before any store exists. They get their store
// later, when show wraps them in the Provider.
describe.each([
  [
    'ForceUpdateScreen',
    <ForceUpdateScreen key="u" />,
    FORCE_UPDATE_TITLE,
    FORCE_UPDATE_TEXT,
    'Update',
  ],
  [
    'MaintenanceScreen',
    <MaintenanceScreen key="m" />,
    MAINTENANCE_TITLE,
    MAINTENANCE_TEXT,
    'Retry',
  ],
])('%s', (_name, element, title, text, button) => {
  it('ends the session on mount and shows its picture, texts and button', async () => {
    expect(app.store.getState().auth.token).toBe('access-1');
    show(element);
    // Ending the session is asynchronous, so the token is polled until it is null. The checks
    // after it read the state at once and rely on the flag and the refresh token being cleared by
    // then.
    await waitFor(() => expect(app.store.getState().auth.token).toBeNull());
    expect(app.store.getState().auth.loginSuccess).toBe(false);
    expect(app.store.getState().auth.refreshToken).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // This lookup fails unless exactly one Image is rendered, and toBe asks for the very same
    // source object that the module exports.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(statusHeaderImage);
  });
});

describe('ForceUpdateScreen', () => {
  it('"Update" opens the Play store page on Android; iOS uses the App Store page', async () => {
    // The addresses are set on the shared config before the screen is rendered, and the
    // expectations read them back from there.
    config.PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.corvelvesk.app';
    config.APP_STORE_URL = 'https://apps.apple.com/app/corvel-vesk/id1500000000';
    show(<ForceUpdateScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(openedUrls()).toEqual([config.PLAY_STORE_URL]));
    expect(storePageUrl('ios')).toBe(config.APP_STORE_URL);
    // A platform that is neither of the two phones, such as "web", gets the same address as
    // Android.
    expect(storePageUrl('web')).toBe(config.PLAY_STORE_URL);
  });
});

describe('MaintenanceScreen', () => {
  it('"Retry" during maintenance shows the maintenance message each time', async () => {
    show(<MaintenanceScreen />);
    // Waiting for the count to reach i before the next press keeps the two requests apart. The
    // second round shows that an earlier refusal does not block another try or silence its
    // message.
    for (let i = 1; i <= 2; i += 1) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      await waitFor(() => expect(dialog.showError).toHaveBeenCalledTimes(i));
    }
    expect(dialog.showError).toHaveBeenLastCalledWith({ text: MAINTENANCE_MESSAGE, time: 5000 });
    // The exact list also shows that neither mounting the screen nor ending the session sent a
    // request through this client.
    expect(requested).toEqual(['GET /maintenance', 'GET /maintenance']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Retry" once maintenance is over opens the sign-in landing', async () => {
    // Set after beforeEach has restored the maintenance answer and before the press that asks for
    // it.
    maintenanceReply = { maintenance_mode: false };
    show(<MaintenanceScreen />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    // The route takes no parameters, so the navigator receives undefined as its second argument.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('LoginLanding', undefined));
    expect(dialog.showError).not.toHaveBeenCalled();
  });
});
