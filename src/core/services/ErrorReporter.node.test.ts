/**
 * The chat-webhook reporter against the stand-in's webhook receiver over loopback.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { config } from '@/core/config';

import { withStandIn } from '../../../test/standIn';
import { ErrorHelper } from './ErrorReporter';

const server = withStandIn();
/**
 * Read before any test changes the shared `config`, so `afterEach` can put it back.
 */
const original = config.SLACK_WEBHOOK;

// The address is built before each test, because some tests replace it to reach a failure case.
beforeEach(() => {
  config.SLACK_WEBHOOK = `${server.baseUrl}/hooks/chat`;
});
afterEach(() => {
  config.SLACK_WEBHOOK = original;
});

const received = () => server.controls.chatMessages().map((m) => m.text);

describe('ErrorToSlack', () => {
  it('posts {text} with a text unchanged and a record as its JSON, with no added headers', async () => {
    await ErrorHelper.ErrorToSlack('Script error in Home');
    await ErrorHelper.ErrorToSlack({ screen: 'Home', line: 3 });
    expect(received()).toEqual(['Script error in Home', '{"screen":"Home","line":3}']);
    // The first post is enough here: the reporter must not attach the session token or the app
    // version that calls to the app's own API might carry.
    const [post] = server.controls.requests({ path: '/hooks/chat' });
    expect(post?.headers.authorization).toBeUndefined();
    expect(post?.headers['app-version']).toBeUndefined();
  });

  it('posts an Error as name, message and stack, and an HTTP failure without its request', async () => {
    await ErrorHelper.ErrorToSlack(new TypeError('x is undefined'));
    const headers = new AxiosHeaders({
      Authorization: 'Bearer access-123',
      'Refresh-Token': 'r-9',
    });
    const request = { method: 'get', url: '/courses', baseURL: 'http://h/api/v3', headers };
    await ErrorHelper.ErrorToSlack(
      new AxiosError(
        'Request failed',
        'ERR_BAD_RESPONSE',
        request,
        {},
        {
          status: 500,
          statusText: '',
          data: { errors: 'Internal server error' },
          headers: {},
          config: request,
        },
      ),
    );
    const [error, failure] = received() as string[];
    expect(error).toMatch(/^TypeError: x is undefined\n\s+at /);
    expect(failure?.split('\n')[0]).toBe(
      'HttpFailure: GET /api/v3/courses 500: Internal server error',
    );
    expect(failure).not.toMatch(/access-123|r-9|Authorization/);
  });

  // Covers a dropped connection, an answer of 500 and an address that cannot be reached. `times:
  // 1` limits each prepared answer to one post, so the first does not affect the second.
  it('completes without error when the webhook cannot be reached or answers with a failure', async () => {
    server.controls.respond({ path: '/hooks/chat', drop: true, times: 1 });
    await expect(ErrorHelper.ErrorToSlack('first')).resolves.toBeUndefined();
    server.controls.respond({ path: '/hooks/chat', status: 500, times: 1 });
    await expect(ErrorHelper.ErrorToSlack('second')).resolves.toBeUndefined();
    config.SLACK_WEBHOOK = 'http://127.0.0.1:9/hooks/chat';
    await expect(ErrorHelper.ErrorToSlack('third')).resolves.toBeUndefined();
  });

  it('sends nothing when no webhook is configured', async () => {
    config.SLACK_WEBHOOK = '';
    await ErrorHelper.ErrorToSlack('dropped');
    expect(server.controls.requests()).toHaveLength(0);
  });
});
