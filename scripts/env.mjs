// Environment shared by the scripts that run Expo here: offline, no telemetry, no devtools download.
export const expoEnv = {
  CI: process.env.CI ?? 'true',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

// Receivers and media of the stand-in server, resolved against the page origin by the app on the web.
export const standInReceivers = {
  SLACK_WEBHOOK: '{origin}/hooks/chat',
  SENTRY_DSN: 'http://public@{host}/errors/1',
  MENTORSHIP_TEASER_URL: '{origin}/media/learning/clip-480p.mp4',
};

// Settings of a build made against the stand-in: its receivers, and the web identity form that
// obtains provider tokens from the stand-in's identity endpoint.
export const standInSettings = {
  ...standInReceivers,
  IDENTITY_FORM: '1',
};
