import { Platform } from 'react-native';

import { readBuildManifest } from '@/core/platform/buildConfig';

/** Build configuration of the app, read once from the app config's `extra`. */
export interface AppConfig {
  RAILS_HOST: string;
  CLOUDFRONT_URL: string;
  S3_BUCKET: string;
  SLACK_WEBHOOK: string;
  PHOENIX_HOST: string;
  SENTRY_DSN: string;
  SEGMENT_ANDROID_KEY: string;
  FLURRY_API_KEY: string;
  FLURRY_IOS_API_KEY: string;
  /** The MoEngage workspace id (empty: MoEngage starts without one). */
  MOENGAGE_APP_ID: string;
  TRELLIX_BASE_URL: string;
  COMMUNITY_CHAT_URL: string;
  PLAY_STORE_URL: string;
  APP_STORE_URL: string;
  /** The maker's web site (terms and privacy pages), HTTPS, no trailing slash. */
  WEBSITE_URL: string;
  GOOGLE_WEB_CLIENT_ID: string;
  FEED_TAB_ICON_URL: string;
  MENTORSHIP_TEASER_URL: string;
  MENTOR_ONE_INSTAGRAM_URL: string;
  MENTOR_TWO_INSTAGRAM_URL: string;
  MAKER_ADDRESS_LINE: string;
  MAKER_REGION_LINE: string;
  MAKER_CONTACT_EMAIL: string;
  /** "1" in builds driven by the browser tests: exposes the test hooks of the platform layers. */
  TEST_HOOKS: string;
  /** "1" in builds made against the stand-in: the web sign-in of Google and Facebook asks its identity endpoint. */
  IDENTITY_FORM: string;
  /** Version name and build number from the app config. */
  appVersion: string;
  buildNumber: string;
}

/** Path prefix of the stand-in's image route, used when the app is served from it. */
export const IMAGE_ROUTE_PREFIX = '/cdn/';

const PHONE_DEFAULTS = {
  RAILS_HOST: 'https://api.corvelvesk.com',
  CLOUDFRONT_URL: 'https://images.corvelvesk.com/',
  WEBSITE_URL: 'https://corvelvesk.com',
};

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * Values may name the page they are served from: "{origin}" (scheme, host and port) and "{host}"
 * (host and port) are replaced by the page's own on the web, so one export works on any port.
 */
function fillOrigin(value: string, origin: string | null): string {
  if (!origin || !value.includes('{')) return value;
  const host = origin.replace(/^[a-z]+:\/\//i, '');
  return value.replace(/\{origin\}/g, origin).replace(/\{host\}/g, host);
}

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export function readConfig(
  extra: Record<string, unknown> = {},
  version = '',
  origin: string | null = pageOrigin(),
): AppConfig {
  const get = (key: string) => fillOrigin(text(extra[key]), origin);
  const base = origin ?? '';
  const host = get('RAILS_HOST') || base || PHONE_DEFAULTS.RAILS_HOST;
  const cdn =
    get('CLOUDFRONT_URL') || (base ? base + IMAGE_ROUTE_PREFIX : PHONE_DEFAULTS.CLOUDFRONT_URL);
  const website = get('WEBSITE_URL') || base || PHONE_DEFAULTS.WEBSITE_URL;
  return {
    RAILS_HOST: withoutTrailingSlash(host),
    CLOUDFRONT_URL: withTrailingSlash(cdn),
    S3_BUCKET: get('S3_BUCKET'),
    SLACK_WEBHOOK: get('SLACK_WEBHOOK'),
    PHOENIX_HOST: get('PHOENIX_HOST'),
    SENTRY_DSN: get('SENTRY_DSN'),
    SEGMENT_ANDROID_KEY: get('SEGMENT_ANDROID_KEY'),
    FLURRY_API_KEY: get('FLURRY_API_KEY'),
    FLURRY_IOS_API_KEY: get('FLURRY_IOS_API_KEY'),
    MOENGAGE_APP_ID: get('MOENGAGE_APP_ID'),
    TRELLIX_BASE_URL: get('TRELLIX_BASE_URL'),
    COMMUNITY_CHAT_URL: get('COMMUNITY_CHAT_URL'),
    PLAY_STORE_URL: get('PLAY_STORE_URL'),
    APP_STORE_URL: get('APP_STORE_URL'),
    WEBSITE_URL: withoutTrailingSlash(website),
    GOOGLE_WEB_CLIENT_ID: get('GOOGLE_WEB_CLIENT_ID'),
    FEED_TAB_ICON_URL: get('FEED_TAB_ICON_URL'),
    MENTORSHIP_TEASER_URL: get('MENTORSHIP_TEASER_URL'),
    MENTOR_ONE_INSTAGRAM_URL: get('MENTOR_ONE_INSTAGRAM_URL'),
    MENTOR_TWO_INSTAGRAM_URL: get('MENTOR_TWO_INSTAGRAM_URL'),
    MAKER_ADDRESS_LINE: get('MAKER_ADDRESS_LINE'),
    MAKER_REGION_LINE: get('MAKER_REGION_LINE'),
    MAKER_CONTACT_EMAIL: get('MAKER_CONTACT_EMAIL'),
    TEST_HOOKS: get('TEST_HOOKS'),
    IDENTITY_FORM: get('IDENTITY_FORM'),
    appVersion: version,
    buildNumber: get('buildNumber'),
  };
}

const manifest = readBuildManifest();

export const config: AppConfig = readConfig(manifest.extra, manifest.version);

/** Base address of every REST request. */
export const apiBaseUrl = (): string => `${config.RAILS_HOST}/api/v3`;
