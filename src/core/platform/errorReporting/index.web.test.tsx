import * as Sentry from '@sentry/browser';

import { errorReporting } from './index.web';
import { scrubBreadcrumb, scrubEvent } from './scrub';

describe('the web error-reporting form', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stays off with an empty project address: nothing is started or sent', () => {
    const init = jest.spyOn(Sentry, 'init');
    const capture = jest.spyOn(Sentry, 'captureException');
    expect(errorReporting.init({ dsn: '', release: 'release' })).toBe(false);
    errorReporting.captureException(new Error('x'), 'app');
    errorReporting.setTag('appVersion', '1.4.2');
    expect(init).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('what leaves the device', () => {
  it('an event keeps no request headers, cookies, body or query, and no bearer token in texts', () => {
    const event = scrubEvent({
      message: 'failed with Bearer abc.def',
      request: {
        method: 'POST',
        url: 'https://api.example.test/api/v3/users/passwords?code=123456',
        headers: { Authorization: 'Bearer abc.def', 'Refresh-Token': 'r-1' },
        cookies: { session: 's' },
        data: '{"password":"Hunter-22"}',
        query_string: 'code=123456',
      },
      exception: { values: [{ type: 'Error', value: 'token: abc.def' }] },
      extra: { config: { headers: { Authorization: 'Bearer abc.def' } } },
      breadcrumbs: [
        { category: 'console', message: 'token is abc.def' },
        {
          category: 'xhr',
          data: {
            method: 'GET',
            url: '/api/v3/feed?token=abc.def',
            status_code: 401,
            request_headers: 'x',
          },
        },
        { category: 'redux.action', message: 'AUTH_SET_TOKEN' },
      ],
    });
    const text = JSON.stringify(event);
    for (const secret of ['abc.def', 'r-1', 'Hunter-22', '123456', 'session', 'Authorization']) {
      expect(text).not.toContain(secret);
    }
    expect(event.request).toEqual({
      method: 'POST',
      url: 'https://api.example.test/api/v3/users/passwords',
    });
    expect(event.breadcrumbs).toEqual([
      { category: 'xhr', data: { method: 'GET', url: '/api/v3/feed', status_code: 401 } },
      { category: 'redux.action', message: 'AUTH_SET_TOKEN' },
    ]);
  });

  it('drops console breadcrumbs and keeps others without their data', () => {
    expect(scrubBreadcrumb({ category: 'console', message: 'x' })).toBeNull();
    expect(
      scrubBreadcrumb({ category: 'navigation', message: 'Home', data: { from: 'a', to: 'b' } }),
    ).toEqual({
      category: 'navigation',
      message: 'Home',
    });
  });
});
