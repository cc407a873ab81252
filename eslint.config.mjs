import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import fenceRule from './scripts/eslint/fence.js';
import rawText from './scripts/eslint/noRawText.js';

// Platform SDKs are reached only through the layers in src/core/platform/<name>.
const platformSdks = {
  regex:
    '^(expo-[^/]+|@notifee/.+|@react-native-async-storage/.+|@react-native-community/netinfo|' +
    '@react-native-firebase/.+|@react-native-google-signin/.+|@segment/.+|@sentry/.+|' +
    'react-native-(branch|exception-handler|fbsdk-next|flurry-sdk|moengage|webview))(/.*)?$',
  message: 'Platform SDKs are imported only by their layer in src/core/platform/<name>.',
};

// React Native's alerts, links and share sheet, and the store's untyped hooks, each have one layer.
const layers = [
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking', 'Share'],
    message: 'Alerts, links and the share sheet go through their layers in src/core/platform.',
  },
  {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch'],
    message: 'Read and dispatch through useAppSelector and useAppDispatch from @/core/store/hooks.',
  },
];

// The project's own rules (scripts/eslint).
const localRules = { rules: { 'no-raw-text': rawText.noRawText, fence: fenceRule.fence } };

const restricted = ({ sdks = true, paths = layers } = {}) => ({
  'no-restricted-imports': ['error', { patterns: sdks ? [platformSdks] : [], paths }],
});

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
    // The fence between the kernel, the areas and the composition root (scripts/eslint/fence.js),
    // and the layers every file of src/ goes through.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: localRules },
    rules: { 'local/fence': 'error', ...restricted() },
  },
  {
    // The layers themselves.
    files: ['src/core/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/store/hooks.ts'],
    rules: restricted({ paths: [] }),
  },
  {
    // Tests drive the assembled store and screens, and reach into what they test.
    files: [
      'src/**/*.test.{ts,tsx}',
      'src/**/testSupport.{ts,tsx}',
      'src/discussions/components/vote/lottieRecorder.tsx',
    ],
    rules: { 'local/fence': 'off' },
  },
  {
    // Text outside <Text> crashes on phones; a production web export does not show it.
    files: ['src/**/*.tsx'],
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
