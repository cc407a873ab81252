/*
 * Drives the error-reporting functions and the webhook text builder and checks what would leave
 * the app, reading the result from the fakes, which record reports, tags, the user and
 * breadcrumbs. One fabricated failed login, loaded with credentials, goes through both routes out,
 * so a leak in either shows up as a forbidden string in the output. The fakes are shared by every
 * test and emptied before each one, which is why the tests can count reports or read them by
 * index.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { applyMiddleware, legacy_createStore } from 'redux';

import { CancelledRequestError } from '@/core/http/failure';
import {
  deviceInfoReads,
  resetDeviceInfoFake,
  setDeviceInfo,
} from '@/core/platform/deviceInfo/fake';
import { errorReportingFake, resetErrorReportingFake } from '@/core/platform/errorReporting/fake';

import {
  addSentryTag,
  addSentryUser,
  captureException,
  createActionTrailMiddleware,
  LOGGER_APP,
  LOGGER_APP_WARNING,
  LOGGER_EXTENSION,
  LOGGER_NATIVE,
  LOGGER_STORE,
  setupSentry,
  webhookText,
} from './ErrorReporter';

/**
 * The credentials sit in the request header and in the JSON body. The server's message, "Invalid
 * email or password", is the only free text that is expected to reach a report.
 */
function failedLogin(): AxiosError {
  const config: InternalAxiosRequestConfig = {
    method: 'post',
    url: '/login',
    baseURL: 'https://api.example.test/api/v3',
    headers: new AxiosHeaders({ Authorization: 'Bearer access-123', 'app-version': '1.4.2' }),
    data: JSON.stringify({ email: 'mira@example.com', password: 'Lantern-42' }),
  };
  // The same config is attached twice, to the error and to its response, so the header and body
  // can be reached by two routes; a conversion that dropped only one would still leak.
  return new AxiosError(
    'Request failed with status code 422',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 422,
      statusText: 'Unprocessable',
      data: { errors: 'Invalid email or password' },
      headers: {},
      config,
    },
  );
}

/**
 * The header's name is listed beside its value, so output that keeps the header but blanks the
 * value fails as well.
 */
const CREDENTIALS = ['access-123', 'Lantern-42', 'Authorization', 'mira@example.com'];

beforeEach(() => {
  resetErrorReportingFake();
  resetDeviceInfoFake();
});

describe('captureException', () => {
  // The first three rows stop at the opening guard, because undefined and '' are both falsy as a
  // logger and an undefined error counts as none. The last row has both arguments and must be
  // stopped by the isCancelled check instead.
  it.each([
    ['no logger name', new Error('x'), undefined],
    ['an empty logger name', new Error('x'), ''],
    ['no error', undefined, LOGGER_APP],
    ['a cancelled request of an ended session', new CancelledRequestError(), LOGGER_APP],
  ])('reports nothing for %s', (_name, error, logger) => {
    expect(() => captureException(error, logger)).not.toThrow();
    expect(errorReportingFake.reports).toHaveLength(0);
  });

  it('reports an HTTP failure as method, path, status and server message only', () => {
    captureException(failedLogin(), LOGGER_APP);
    const [report] = errorReportingFake.reports;
    expect(report?.logger).toBe(LOGGER_APP);
    const error = report?.error as Error;
    expect(error.name).toBe('HttpFailure');
    // The method is upper-cased, and the path joins the base address's /api/v3 to /login without
    // the host. Then come the status and the `errors` text of the response.
    expect(error.message).toBe('POST /api/v3/login 422: Invalid email or password');
    // Message and stack are not enumerable on an Error, so a plain JSON.stringify would skip them.
    // They are added by hand; otherwise a secret in either would go unnoticed.
    const sent = JSON.stringify({ ...error, stack: error.stack, message: error.message });
    for (const secret of CREDENTIALS) expect(sent).not.toContain(secret);
  });

  it('keeps an ordinary error as it is, but removes a bearer token from its message', () => {
    const plain = new TypeError('undefined is not a function');
    captureException(plain, LOGGER_APP);
    captureException(new Error('sent Bearer abc.def and failed'), LOGGER_APP);
    // toBe compares identity: when redaction changes nothing and no HTTP failure is the cause,
    // scrubError hands back the same object, keeping its class and stack. The second error does
    // change, so a copy with the cleaned message is reported.
    expect(errorReportingFake.reports[0]?.error).toBe(plain);
    expect((errorReportingFake.reports[1]?.error as Error).message).toBe(
      'sent Bearer [removed] and failed',
    );
  });

  it('reports an error caused by an HTTP failure with the failure in its reportable form', () => {
    // This is the shape the action trail middleware builds when a reducer throws. The message
    // needs no redaction, so it is the cause alone that makes scrubError build a copy.
    captureException(new Error('[store] SET_USER: failed', { cause: failedLogin() }), LOGGER_STORE);
    const error = errorReportingFake.reports[0]?.error as Error & { cause?: Error };
    expect(error.message).toBe('[store] SET_USER: failed');
    expect(error.cause?.message).toBe('POST /api/v3/login 422: Invalid email or password');
    expect(JSON.stringify({ ...error.cause })).not.toContain('access-123');
  });

  it('keeps a tag on every later report until it is set again, and the user', () => {
    addSentryTag('onboard', 'category');
    addSentryUser('mira@example.com');
    captureException(new Error('one'), LOGGER_APP);
    captureException(new Error('two'), LOGGER_APP);
    addSentryTag('onboard', 'phone');
    captureException(new Error('three'), LOGGER_APP);
    // Each report must keep the tags as they stood when it was captured. If the reports shared one
    // live tag object, all three would read 'phone'.
    expect(errorReportingFake.reports.map((r) => r.tags.onboard)).toEqual([
      'category',
      'category',
      'phone',
    ]);
    expect(errorReportingFake.reports[0]?.user).toEqual({ email: 'mira@example.com' });
  });

  it('has five distinct logger names', () => {
    const names = [LOGGER_APP, LOGGER_APP_WARNING, LOGGER_EXTENSION, LOGGER_NATIVE, LOGGER_STORE];
    // A Set drops duplicates, so two names with the same text would bring the size below 5.
    expect(new Set(names).size).toBe(5);
    expect(LOGGER_EXTENSION).toBe('extension');
    expect(LOGGER_NATIVE).toBe('native');
  });
});

describe('setupSentry', () => {
  it('starts the client with the configured address and the fixed release, then tags the build', async () => {
    setDeviceInfo({ version: '2.0.1', buildNumber: '201', deviceName: 'Pixel 9' });
    setupSentry();
    expect(errorReportingFake.initOptions).toEqual({ dsn: '', release: 'release' });
    // setupSentry returns while its device reads are still pending. Waiting one timer turn lets
    // those promise steps finish before the tags are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deviceInfoReads()).toEqual(['getVersion', 'getBuildNumber', 'getDeviceName']);
    expect(errorReportingFake.tags).toEqual({
      appVersion: '2.0.1',
      buildNumber: '201',
      deviceName: 'Pixel 9',
    });
  });

  it('goes on without tags when the device cannot be read', async () => {
    setDeviceInfo({ versionError: new Error('unreadable') });
    expect(() => setupSentry()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The three tags are set only after all three reads have succeeded, so a failing version read
    // leaves none of them, not just appVersion, unset.
    expect(errorReportingFake.tags).toEqual({});
  });
});

describe('the action trail middleware', () => {
  it('passes every action on unchanged and records action types only', () => {
    const seen: unknown[] = [];
    const reducer = (
      state: { token: string | null } = { token: null },
      action: { type: string; payload?: { token?: string } },
    ) => {
      // Redux's own initial action reaches the reducer too, so the list holds more than the
      // dispatched action and is checked with toContain.
      seen.push(action);
      return action.type === 'AUTH_SET_TOKEN' ? { token: action.payload?.token ?? null } : state;
    };
    const store = legacy_createStore(
      reducer,
      applyMiddleware(createActionTrailMiddleware('store-actions')),
    );
    const action = { type: 'AUTH_SET_TOKEN', payload: { token: 'access-123' } };
    const returned = store.dispatch(action);
    expect(returned).toBe(action);
    expect(seen).toContain(action);
    expect(store.getState().token).toBe('access-123');
    const crumbs = errorReportingFake.breadcrumbs.filter((c) => c.category === 'store-actions');
    // Exactly one entry is expected: the store's initial action is dispatched inside createStore,
    // before the middleware wraps dispatch, so it leaves no trail.
    expect(crumbs).toEqual([{ category: 'store-actions', message: 'AUTH_SET_TOKEN' }]);
    expect(JSON.stringify(errorReportingFake.breadcrumbs)).not.toContain('access-123');
  });
});

describe('webhook text', () => {
  it('sends a text unchanged and a record as its JSON text', () => {
    expect(webhookText('Script error at line 3')).toBe('Script error at line 3');
    expect(webhookText({ screen: 'Home', count: 2 })).toBe('{"screen":"Home","count":2}');
  });

  it('sends an Error as its name, message and stack, not "{}"', () => {
    const error = new RangeError('index out of range');
    const text = webhookText(error);
    // JSON.stringify turns an Error into "{}", so webhookText assembles the text itself. It keeps
    // just the stack lines that begin with "at", which drops the stack's own heading and avoids
    // repeating the message.
    expect(text.startsWith('RangeError: index out of range\n')).toBe(true);
    expect(text).toMatch(/\n\s+at /);
    expect(text).not.toBe('{}');
  });

  it('sends an HTTP failure without the request it carried', () => {
    const text = webhookText(failedLogin());
    expect(text.split('\n')[0]).toBe(
      'HttpFailure: POST /api/v3/login 422: Invalid email or password',
    );
    for (const secret of CREDENTIALS) expect(text).not.toContain(secret);
  });

  it('leaves credential-like fields and circular parts out of a record', () => {
    const record: Record<string, unknown> = { user: 'Mira', refresh_token: 'r-1', password: 'p' };
    // The replacer sees the root record first and remembers it, so meeting it again under `self`
    // gives "[circular]". Without that, JSON.stringify would throw on the loop.
    record.self = record;
    const text = webhookText(record);
    expect(text).toBe(
      '{"user":"Mira","refresh_token":"[removed]","password":"[removed]","self":"[circular]"}',
    );
  });
});
