/*
 * Produces the Expo configuration for all three platforms by spreading the config Expo passes in
 * and then setting the app's own keys over it, so a key named here wins over the same key in the
 * incoming config. The version and build number are constants shared by the platform sections,
 * while deployment settings come from the environment through one small reader. That reader falls
 * back only when a variable is unset: a variable set to an empty value stays empty and hides its
 * built-in default.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build configuration. Every key is read from the environment at build time and reaches the bundle
// through `extra` (Metro inlines only EXPO_PUBLIC_ variables). Secrets have no built-in value: an
// empty SLACK_WEBHOOK or SENTRY_DSN turns that feature off.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * Also decides which over-the-air updates a build accepts, because the runtime version policy is
 * `appVersion`: an update published under 1.4.3 does not reach an installed 1.4.2 build.
 */
export const APP_VERSION = '1.4.2';
/**
 * Kept as a string of digits: iOS and `extra` take '142' as it is, while Android needs the integer
 * 142 and gets it through Number(). A value such as '142a' would become NaN there.
 */
export const BUILD_NUMBER = '142';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvel Vesk',
  slug: 'corvel-vesk',
  scheme: 'corvelvesk',
  version: APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#121212',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: './certs/ota-certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  android: {
    package: 'com.corvelvesk.app',
    versionCode: Number(BUILD_NUMBER),
    softwareKeyboardLayoutMode: 'pan',
  },
  ios: {
    bundleIdentifier: 'com.corvelvesk.app',
    buildNumber: BUILD_NUMBER,
  },
  web: { bundler: 'metro', output: 'single', name: 'Corvel Vesk' },
  plugins: [['./plugins/withMainComponentName', 'CorvelVesk']],
  extra: {
    RAILS_HOST: env('RAILS_HOST'),
    CLOUDFRONT_URL: env('CLOUDFRONT_URL'),
    S3_BUCKET: env('S3_BUCKET', 'corvel-vesk-media'),
    SLACK_WEBHOOK: env('SLACK_WEBHOOK'),
    PHOENIX_HOST: env('PHOENIX_HOST'),
    SENTRY_DSN: env('SENTRY_DSN'),
    SEGMENT_ANDROID_KEY: env('SEGMENT_ANDROID_KEY'),
    FLURRY_API_KEY: env('FLURRY_API_KEY'),
    FLURRY_IOS_API_KEY: env('FLURRY_IOS_API_KEY'),
    MOENGAGE_APP_ID: env('MOENGAGE_APP_ID'),
    TRELLIX_BASE_URL: env('TRELLIX_BASE_URL', 'https://trellix.corvelvesk.com'),
    COMMUNITY_CHAT_URL: env('COMMUNITY_CHAT_URL', 'https://discord.gg/corvelvesk'),
    PLAY_STORE_URL: env(
      'PLAY_STORE_URL',
      'https://play.google.com/store/apps/details?id=com.corvelvesk.app',
    ),
    APP_STORE_URL: env('APP_STORE_URL', 'https://apps.apple.com/app/corvel-vesk/id1500000000'),
    WEBSITE_URL: env('WEBSITE_URL'),
    GOOGLE_WEB_CLIENT_ID: env('GOOGLE_WEB_CLIENT_ID'),
    FEED_TAB_ICON_URL: env('FEED_TAB_ICON_URL'),
    MENTORSHIP_TEASER_URL: env('MENTORSHIP_TEASER_URL'),
    MENTOR_ONE_INSTAGRAM_URL: env(
      'MENTOR_ONE_INSTAGRAM_URL',
      'https://www.instagram.com/corvelvesk',
    ),
    MENTOR_TWO_INSTAGRAM_URL: env(
      'MENTOR_TWO_INSTAGRAM_URL',
      'https://www.instagram.com/corvelvesk',
    ),
    MAKER_ADDRESS_LINE: env(
      'MAKER_ADDRESS_LINE',
      'Corvel Vesk Learning Pvt. Ltd., 14 Residency Road',
    ),
    MAKER_REGION_LINE: env('MAKER_REGION_LINE', 'Bengaluru, Karnataka 560025'),
    MAKER_CONTACT_EMAIL: env('MAKER_CONTACT_EMAIL', 'hello@corvelvesk.com'),
    TEST_HOOKS: env('TEST_HOOKS'),
    IDENTITY_FORM: env('IDENTITY_FORM'),
    buildNumber: BUILD_NUMBER,
  },
});
