import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import rawText from './scripts/eslint/noRawText.js';

// Platform SDKs are reached only through the layers in src/core/platform/<name>.
const platformSdks = {
  regex:
    '^(expo-[^/]+|@notifee/.+|@react-native-async-storage/.+|@react-native-community/netinfo|' +
    '@react-native-firebase/.+|@react-native-google-signin/.+|@segment/.+|@sentry/.+|' +
    'react-native-(branch|exception-handler|fbsdk-next|flurry-sdk|moengage|webview))(/.*)?$',
  message: 'Platform SDKs are imported only by their layer in src/core/platform/<name>.',
};

// The kernel imports no area: only the composition root in src/app assembles them.
const areas = {
  regex: '^(@/|(\\.\\./)+)(account|learning|discussions|community)(/.*)?$',
  message: 'The kernel does not import an area; wire it in src/app.',
};

const fence = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      '**/dist/**',
      'dist-e2e/**',
      '.scratch/**',
      '.expo/**',
      'e2e/artifacts/**',
      'coverage/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: fence(platformSdks),
  },
  {
    // Tests of the kernel drive the assembled store and screens.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**', 'src/core/**/*.test.{ts,tsx}'],
    rules: fence(platformSdks, areas),
  },
  {
    files: ['src/core/platform/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**/*.test.{ts,tsx}'],
    rules: fence(areas),
  },
  {
    files: ['src/core/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Text outside <Text> crashes on phones; a production web export does not show it.
    files: ['src/**/*.tsx'],
    plugins: { local: rawText.localRules },
    rules: { 'local/no-raw-text': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', 'server/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  prettier,
);
