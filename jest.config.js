// Three projects: components and logic under the phone preset, the web forms under jsdom, and
// tests that talk to the stand-in server over loopback under plain node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|@sentry/.*|redux|@reduxjs/toolkit|immer|reselect|redux-saga|@redux-saga/.*|react-redux|redux-persist|react-native-.*|@notifee/.*|@segment/.*|@lottiefiles/.*|lottie-react-native|fast-xml-parser|strnum|libphonenumber-js|cookie|content-disposition))',
];

const moduleNameMapper = {
  // Platform layers resolve to their recording fakes unless a test imports a form by file.
  '^@/core/platform/([A-Za-z]+)$': '<rootDir>/src/core/platform/$1/fake.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
  '\\.(gif|png|jpg|jpeg|mp4|ttf|otf|lottie)$': '<rootDir>/test/fileStub.js',
};

const nativeMapper = {
  ...moduleNameMapper,
  '^expo-video$': '<rootDir>/test/stubs/expo-video.tsx',
};

// The first test of a suite on a cold cache also transforms the navigation and platform modules
// it loads, and a CI machine runs every suite at once: give it room well beyond Jest's default 5 s.
const testTimeout = 60000;

module.exports = {
  testTimeout,
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper: nativeMapper,
      setupFiles: ['<rootDir>/test/setup.native.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.native.after.js'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.web.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.web.after.js'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts}/**/*.node.test.{ts,tsx}'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.node.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.after.js'],
    },
  ],
};
