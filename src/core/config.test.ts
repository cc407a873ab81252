/*
 * Checks how `readConfig` fills in hosts and placeholders, passing settings, version and page
 * origin as arguments so that no build manifest or real page decides the result.
 */
import { readConfig } from './config';

describe('readConfig', () => {
  it('defaults the API and image hosts to the page origin on the web', () => {
    const c = readConfig({}, '1.0.0', 'http://127.0.0.1:9000');
    expect(c.RAILS_HOST).toBe('http://127.0.0.1:9000');
    expect(c.CLOUDFRONT_URL).toBe('http://127.0.0.1:9000/cdn/');
    expect(c.WEBSITE_URL).toBe('http://127.0.0.1:9000');
    expect(c.appVersion).toBe('1.0.0');
  });

  it('keeps configured values, with the image prefix ending in "/" and hosts without one', () => {
    const c = readConfig(
      {
        RAILS_HOST: 'https://api.example.test/',
        CLOUDFRONT_URL: 'https://cdn.example.test',
        SLACK_WEBHOOK: 5,
      },
      '2.0.0',
      'http://127.0.0.1:9000',
    );
    // One slash is removed from the API host and one added to the image prefix, so later joins
    // neither double nor lose it.
    expect(c.RAILS_HOST).toBe('https://api.example.test');
    expect(c.CLOUDFRONT_URL).toBe('https://cdn.example.test/');
    expect(c.SLACK_WEBHOOK).toBe('5');
  });

  it('fills the page origin into values that name it', () => {
    const c = readConfig(
      { SLACK_WEBHOOK: '{origin}/hooks/chat', SENTRY_DSN: 'http://key@{host}/errors/1' },
      '1.0.0',
      'http://127.0.0.1:9000',
    );
    expect(c.SLACK_WEBHOOK).toBe('http://127.0.0.1:9000/hooks/chat');
    // `{host}` drops the scheme but keeps the port, which lets it follow the `key@` part.
    expect(c.SENTRY_DSN).toBe('http://key@127.0.0.1:9000/errors/1');
  });

  it('leaves secrets empty when unset, which turns their features off', () => {
    // An explicit null means no page origin; undefined would trigger the default parameter and
    // look the origin up.
    const c = readConfig({}, '1.0.0', null);
    expect(c.SLACK_WEBHOOK).toBe('');
    expect(c.SENTRY_DSN).toBe('');
    expect(c.RAILS_HOST).toMatch(/^https:\/\//);
  });
});
