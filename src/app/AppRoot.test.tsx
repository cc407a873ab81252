/*
 * Mounts AppShell over a store whose secure reads stay pending until the test releases them, which
 * makes the time before the session is restored observable. The platform fakes are shared by the
 * module, so they are reset before each test, and AppState's listener is captured so that tests
 * can play the system's part. The last suite renders ErrorBoundary alone around a component that
 * throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { callsOf, resetAnalyticsFake } from '@/core/platform/analytics/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { openLink, resetLinksFake } from '@/core/platform/links/fake';
import { resetNavigationForTests } from '@/core/navigation/navigate';
import AnalyticsService from '@/core/services/AnalyticsService';
import { DialogManager } from '@/core/services/DialogManager';
import { createAppStore } from '@/app/store';
import ErrorBoundary from '@/core/startup/ErrorBoundary';

import { AppShell } from './AppRoot';

// A phone window, as the platform reports it before the first layout.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  },
}));

// Both checks are replaced by ones that reject at once, so mounting the app does not run the real
// ones.
jest.mock('@/core/checks', () => ({
  checkForMaintenance: jest.fn(() => Promise.reject()),
  checkForUpdate: jest.fn(() => Promise.reject()),
}));

/** Secure storage whose reads wait until the test lets them through. */
function slowSecureStore() {
  let release: () => void = () => undefined;
  // A promise's executor runs synchronously, so release is already the real resolver when the
  // store is returned.
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  const store = {
    getItem: async () => {
      // All reads wait on the same promise, so one release opens them together, and later reads
      // pass straight through. Each yields null, as if nothing had been saved.
      await opened;
      return null;
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  return { store, release };
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeAppStateListener = jest.fn();

beforeEach(() => {
  resetNavigationForTests();
  resetAnalyticsFake();
  resetErrorReportingFake();
  resetLinksFake();
  fakeKeyValueStore.reset();
  // Cleared so that a test cannot call a listener left over from an earlier mount.
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeAppStateListener };
  });
});

afterEach(() => jest.restoreAllMocks());

async function mountRoot() {
  const secure = slowSecureStore();
  const app = createAppStore({ secureStore: secure.store, saga: null });
  const view = render(<AppShell app={app} />);
  // Lets the mount effects run while the secure reads are still held, which leaves the splash on
  // screen.
  await act(async () => undefined);
  return { app, view, release: secure.release };
}

describe('AppRoot', () => {
  it('shows the splash until the session is restored, then the navigator and the message box', async () => {
    const { release } = await mountRoot();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('navigation-root')).toBeNull();

    await act(async () => {
      release();
      // Restoring passes through several promises in a row, and each turn lets the next one
      // continue. Staying inside act applies the resulting state updates before the checks.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('navigation-root')).toBeTruthy();
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
    expect(DialogManager.dialog).not.toBeNull();
  });

  it('on mount sets up reporting and analytics, then logs "App opened" to Facebook only', async () => {
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent');
    await mountRoot();
    expect(errorReportingFake.initOptions).not.toBeNull();
    const facebook = callsOf('facebook');
    expect(facebook).toEqual([['logEvent', 'App opened']]);
    // The opening event at mount does not pass through AnalyticsService.logEvent, which is why the
    // next test counts only the changes it triggers itself.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('logs app-state changes and stops listening when it unmounts', async () => {
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const { view } = await mountRoot();
    appStateListener!('background');
    appStateListener!('active');
    // 'background' is logged as "App closed" and 'active' as "App opened", in the order the states
    // arrived.
    expect(logEvent.mock.calls.map((call) => call[0])).toEqual(['App closed', 'App opened']);
    view.unmount();
    expect(removeAppStateListener).toHaveBeenCalled();
  });

  it('keeps the referral code and the custom data of an opened link', async () => {
    await mountRoot();
    await act(async () => {
      openLink({ referral_code: 'FRIEND1', custom_data: '{"route":"Nowhere"}' });
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // Both values are kept as they came: the custom data stays the same JSON text and is not
    // parsed before it is stored.
    expect(fakeKeyValueStore.entries()).toMatchObject({
      referral_code: 'FRIEND1',
      'vesk:redirect': '{"route":"Nowhere"}',
    });
  });
});

describe('the error boundary', () => {
  it('catches a render error, reports it with its component stack and shows a fallback', () => {
    // React writes caught render errors to the console, so it is silenced to keep the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The return type is needed because a function declaration that only throws is inferred as
    // void, which JSX does not accept as a component.
    function Broken(): React.ReactElement {
      throw new Error('render failed');
    }
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('app-error')).toBeTruthy();
    expect(screen.getByText('Unexpected error occurred')).toBeTruthy();
    expect(errorReportingFake.reports).toHaveLength(1);
    expect((errorReportingFake.reports[0]!.error as Error).message).toBe('render failed');
    // The component stack names the failing component, so this check depends on the function being
    // called Broken.
    expect(errorReportingFake.breadcrumbs[0]?.message).toMatch(/Broken/);
  });
});
