/*
 * Checks how a failed request is sorted into a kind, which text a screen shows for it, and what
 * may be reported about it outside the app. Three helpers build the axios errors the tables share,
 * one for the request config, one for a failure with a reply and one for a failure without. The
 * config carries recognisable credentials, so the reporting test can prove that none of them
 * survive. Many rows depend on the order of the tests inside classifyFailure, so reordering that
 * function shows up here.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import {
  CancelledRequestError,
  classifyFailure,
  isCancelled,
  redactSecrets,
  replyMessage,
  replyOf,
  serverMessage,
  summarizeFailure,
  toReportableError,
  validationMessage,
} from './failure';

/**
 * The base URL has a path of its own, so a summary of '/courses' must come out as
 * '/api/v3/courses', with the host removed.
 */
function requestConfig(method = 'get', url = '/courses'): InternalAxiosRequestConfig {
  return {
    method,
    url,
    baseURL: 'https://api.example.test/api/v3',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-access', 'Refresh-Token': 'r-1' }),
  };
}

/**
 * The code is the same for every status; classifyFailure reads it only when there is no reply, so
 * it cannot sway these rows.
 */
function httpFailure(status: number, data: unknown, method = 'get', url = '/courses'): AxiosError {
  const config = requestConfig(method, url);
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
}

/**
 * Without a fifth argument the error has no response, which sends classifyFailure to the error
 * code. The empty request object counts as present, so an unlisted code would give
 * 'cannot-connect'.
 */
function noReply(code: string): AxiosError {
  return new AxiosError('no reply', code, requestConfig(), {});
}

describe('classifyFailure', () => {
  it.each([
    ['a session-ended cancellation', new CancelledRequestError(), 'cancelled'],
    ['an aborted axios request', new CanceledError(), 'cancelled'],
    ['a time-out', noReply('ECONNABORTED'), 'timeout'],
    ['no connection', noReply('ERR_NETWORK'), 'cannot-connect'],
    ['503', httpFailure(503, { errors: 'down' }), 'maintenance'],
    ['417', httpFailure(417, {}), 'update-required'],
    [
      '401 with "Refresh Token is invalid"',
      httpFailure(401, { errors: 'Refresh Token is invalid' }),
      'session-expired',
    ],
    [
      '422 with "Refresh Token is invalid"',
      httpFailure(422, { errors: 'Refresh Token is invalid' }),
      'session-expired',
    ],
    [
      '401 with "Token is missing" (a refresh case)',
      httpFailure(401, { errors: 'Token is missing' }),
      'unauthorised',
    ],
    [
      '500 with "Token is missing"',
      httpFailure(500, { errors: 'Token is missing' }),
      'session-expired',
    ],
    ['403', httpFailure(403, { errors: 'Not yours' }), 'forbidden'],
    ['404', httpFailure(404, {}), 'not-found'],
    ['422', httpFailure(422, ['Phone number is invalid']), 'rejected'],
    ['500', httpFailure(500, 'oops'), 'server'],
    ['a plain error', new Error('boom'), 'unknown'],
    ['nothing at all', undefined, 'unknown'],
  ])('%s is %s', (_name, error, kind) => {
    // The 401 test sits between the two session texts: "Refresh Token is invalid" wins over 401,
    // while "Token is missing" is reached only for other statuses. Hence the latter is
    // 'unauthorised' with 401 but 'session-expired' with 500.
    expect(classifyFailure(error)).toBe(kind);
  });

  it('recognises a cancellation from another copy of the module by its mark', () => {
    // An instanceof test fails when the class was loaded twice, so the boolean mark alone has to
    // be enough.
    const foreign = Object.assign(new Error('ended'), { isCancelledRequest: true });
    expect(isCancelled(foreign)).toBe(true);
    expect(isCancelled(httpFailure(401, {}))).toBe(false);
    expect(isCancelled(null)).toBe(false);
  });
});

describe('the texts a screen shows for a failure', () => {
  // It has a response but not the mark axios puts on its own errors, so replyOf gives null and its
  // text is never shown.
  const objectWithReply = Object.assign(new Error('not from the client'), {
    response: { status: 422, data: { errors: 'looks like a reply' } },
  });
  // failure, replyMessage 'errors', replyMessage 'error', validationMessage with "other"
  it.each([
    [
      '422 with a text',
      httpFailure(422, { errors: 'Email is taken' }),
      'Email is taken',
      'Someting went wrong',
      'Email is taken',
    ],
    [
      '422 with a list',
      httpFailure(422, { errors: ['first', 'second'] }),
      'first',
      'Someting went wrong',
      'first',
    ],
    [
      '422 with a blank text',
      httpFailure(422, { errors: '  ' }),
      'Someting went wrong',
      'Someting went wrong',
      'Someting went wrong',
    ],
    [
      '422 without a body',
      httpFailure(422, undefined),
      'Someting went wrong',
      'Someting went wrong',
      'Someting went wrong',
    ],
    [
      '400 with `error`',
      httpFailure(400, { error: 'Wrong code' }),
      'Someting went wrong',
      'Wrong code',
      'other',
    ],
    [
      '500 with a text',
      httpFailure(500, { errors: 'down' }),
      'down',
      'Someting went wrong',
      'other',
    ],
    ['no reply', noReply('ERR_NETWORK'), null, null, 'other'],
    ['a plain error', new Error('boom'), null, null, 'other'],
    ['an error that only looks like a reply', objectWithReply, null, null, 'other'],
  ])('%s', (_name, error, errorsField, errorField, validation) => {
    // The three results differ by design: with a reply, replyMessage falls back to the general
    // text, without one it gives null, and validationMessage reads the body only for 422. So a 500
    // with "down" shows "down" in the first and "other" in the last.
    expect(replyMessage(error, 'errors')).toBe(errorsField);
    expect(replyMessage(error, 'error')).toBe(errorField);
    expect(validationMessage(error, 'other')).toBe(validation);
  });

  it('reads the status and body of a reply', () => {
    expect(replyOf(httpFailure(404, { errors: 'gone' }))).toEqual({
      status: 404,
      data: { errors: 'gone' },
    });
    expect(replyOf(noReply('ECONNABORTED'))).toBeNull();
  });
});

describe('serverMessage', () => {
  it.each([
    [{ errors: 'Email is taken' }, 'Email is taken'],
    [['First problem', 'Second'], 'First problem'],
    [{ error: 'Wrong code' }, 'Wrong code'],
    [{ message: 'Reported' }, 'Reported'],
    [{ errors: ['Listed'] }, 'Listed'],
    [{ errors: { field: 'x' } }, undefined],
    ['text body', undefined],
    [null, undefined],
  ])('reads %p', (body, text) => {
    // An `errors` object is neither a text nor a list, so the search moves on to `error` and
    // `message` and ends with undefined.
    expect(serverMessage(body)).toBe(text);
  });
});

describe('the reportable form of an HTTP failure', () => {
  it('holds method, path, status and the server message, and none of the request', () => {
    const failure = httpFailure(
      422,
      { errors: 'Password is too short' },
      'post',
      '/users/passwords?code=123456',
    );
    // The password is put in the request body, as the headers and the query already hold the other
    // values searched for below.
    (failure.config as InternalAxiosRequestConfig).data = JSON.stringify({ password: 'Hunter-22' });
    expect(summarizeFailure(failure)).toEqual({
      method: 'POST',
      path: '/api/v3/users/passwords',
      status: 422,
      message: 'Password is too short',
    });
    const reportable = toReportableError(failure) as Error;
    expect(reportable).toBeInstanceOf(Error);
    expect(reportable.name).toBe('HttpFailure');
    expect(reportable.message).toBe('POST /api/v3/users/passwords 422: Password is too short');
    // Message and stack are not enumerable, so the spread skips them and they are added by hand;
    // the spread brings in the name and the summary.
    const everything = JSON.stringify({
      ...reportable,
      message: reportable.message,
      stack: reportable.stack,
    });
    for (const secret of ['secret-access', 'r-1', 'Hunter-22', '123456', 'Authorization']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('names a failure without a reply by its code', () => {
    // With no reply there is no server text, so the error code stands in as the message.
    expect(summarizeFailure(noReply('ECONNABORTED'))).toMatchObject({
      status: null,
      message: 'ECONNABORTED',
    });
  });

  it.each([
    ['Authorization: Bearer abc.def', 'Authorization: [removed]'],
    ['sent Bearer abc.def to the server', 'sent Bearer [removed] to the server'],
    ['{"password":"Hunter-22","name":"Mira"}', '{"password":"[removed]","name":"Mira"}'],
    ['refresh_token=xyz&page=2', 'refresh_token=[removed]&page=2'],
    ['Nothing secret here', 'Nothing secret here'],
  ])('redacts %p', (text, expected) => {
    // The two replacements run in turn: 'Authorization: Bearer abc.def' first becomes
    // 'Authorization: Bearer [removed]', then the key rule takes "Bearer [removed]" as the value
    // and leaves one mark. Values end at "&" or at their closing quote, so the neighbouring fields
    // stay.
    expect(redactSecrets(text)).toBe(expected);
  });
});
