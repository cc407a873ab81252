// The shared set-up of tests that talk to the stand-in server over loopback: a fresh server for the
// tests of one file with the HTTP client aimed at it, reset after each test once the store's started
// work has settled; optionally a fresh store bound as the app's for each test, and recording stand-ins
// of the message box and the navigator.
import { config } from '@/core/config';
import { DialogManager, type DialogController } from '@/core/services/DialogManager';
import { NavigationService } from '@/core/services/NavigationService';
import type { AppStore } from '@/core/store/createAppStore';
import { freshStore } from './kit/store';
import { settle } from './kit/wait';

import { startStandIn, type RunningStandIn } from '../server/harness';

export interface StandInOptions {
  /** Build a fresh store, bound as the app's, before each test. */
  store?: boolean;
  /** Mount a recording message box and navigator before each test. */
  services?: boolean;
}

type Recorder<F extends (...args: never[]) => unknown> = jest.Mock<ReturnType<F>, Parameters<F>>;

export interface StandIn extends Pick<RunningStandIn, 'baseUrl' | 'controls'> {
  /** The store of the running test (with `store`). */
  readonly app: AppStore;
  /** The recording message box (with `services`). */
  readonly dialog: { [K in keyof DialogController]: Recorder<DialogController[K]> };
  /** The recording navigator's `navigate` (with `services`). */
  readonly navigate: jest.Mock;
  /** Route names navigated to so far in this test. */
  routes(): unknown[];
  /** Messages shown with `showError` so far in this test. */
  shownErrors(): unknown[];
}

export function withStandIn(options: StandInOptions = {}): StandIn {
  let running: RunningStandIn | undefined;
  let app: AppStore | undefined;
  const dialog = {
    showError: jest.fn(),
    showSuccess: jest.fn(),
    dismiss: jest.fn(),
  } as StandIn['dialog'];
  const navigate = jest.fn();
  const server = () => {
    if (!running) throw new Error('The stand-in server is not running');
    return running;
  };

  beforeAll(async () => {
    running = await startStandIn();
    config.RAILS_HOST = running.baseUrl;
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    if (options.store) app = await freshStore({ bind: true });
    if (options.services) {
      for (const fn of Object.values(dialog)) fn.mockReset().mockResolvedValue(undefined);
      DialogManager.configure(dialog);
      navigate.mockReset();
      NavigationService.setTopLevelNavigator({ navigate });
    }
  });
  afterEach(async () => {
    await settle();
    running?.controls.reset();
  });

  return {
    get baseUrl() {
      return server().baseUrl;
    },
    get controls() {
      return server().controls;
    },
    get app() {
      if (!app) throw new Error('No store: ask withStandIn for one with { store: true }');
      return app;
    },
    dialog,
    navigate,
    routes: () => navigate.mock.calls.map(([name]) => name),
    shownErrors: () => dialog.showError.mock.calls.map(([message]) => message),
  };
}
