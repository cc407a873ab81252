/*
 * Gives ESLint small source texts under chosen paths and looks at which rule names come back. One
 * list holds the lines a rule must refuse, the lines it must leave alone, and the bare base text
 * for four of the paths. A single child process lints that list before the tests run. Each test
 * then finds its answer in the shared results, by path and code for a planted line and by position
 * for the bare files.
 */
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

/**
 * The lint configuration against planted lines: each refused line fails the run with its rule, and
 * the same file without it (or with an allowed form) passes. ESLint runs in a child process with
 * the project's own configuration (its Node API cannot load the configuration inside Jest).
 */
const root = path.resolve(__dirname, '../..');

interface Planted {
  filePath: string;
  code: string;
}
interface Linted {
  filePath: string;
  /**
   * ESLint gives a null ruleId to a message that no rule made, such as a syntax error.
   */
  messages: { ruleId: string | null; message: string }[];
}

/**
 * Sends the files as JSON on stdin and reads the answers from stdout. The script lints them one
 * after another, so answers keep the order of the files; the bare-file test depends on that.
 */
function lint(files: Planted[]): Linted[] {
  const run = spawnSync(process.execPath, ['scripts/eslint/lintPlanted.mjs'], {
    cwd: root,
    input: JSON.stringify(files),
    encoding: 'utf8',
  });
  // The script prints lint findings as data and still exits with 0, so any other status means the
  // run itself broke.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Linted[];
}

/**
 * The path alone decides which side of the fence a text is on; no such file has to exist. Relative
 * specifiers count from it too: '../../learning/slices' from src/core/store lands on
 * src/learning/slices.
 */
const KERNEL = 'src/core/store/planted.ts';
/**
 * The screens/ folder matters here: the fence refuses the HTTP client only to files under an
 * area's screens/ or components/.
 */
const COMMUNITY_SCREEN = 'src/community/screens/Planted.tsx';
const LEARNING_SCREEN = 'src/learning/screens/Planted.tsx';
const ACCOUNT_SCREEN = 'src/account/screens/Planted.tsx';
const FENCE = 'local/fence';
const LAYERS = 'no-restricted-imports';

/** A file that passes on its own; each case plants one line in it. */
const BASE = 'export const planted = 1;\n';

// [what, file, planted line, rule that must refuse it]
const refused: [string, string, string, string][] = [
  [
    'an import() of an area from the kernel',
    KERNEL,
    "export const load = () => import('@/account/slices/auth');",
    FENCE,
  ],
  [
    'a require() of an area from the kernel',
    KERNEL,
    "export const slices = require('../../learning/slices');",
    FENCE,
  ],
  [
    'a type-only import of an area from the kernel',
    KERNEL,
    "export type T = import('@/learning/types').LastWatchedEpisode;",
    FENCE,
  ],
  [
    'the kernel importing the composition root',
    KERNEL,
    "export { AppRoot } from '@/app/AppRoot';",
    FENCE,
  ],
  [
    'the kernel importing a new area folder',
    KERNEL,
    "export { groups } from '@/groups/slices';",
    FENCE,
  ],
  [
    "an area importing another's components/",
    COMMUNITY_SCREEN,
    "export { AnswerList } from '@/discussions/components/detail/AnswerList';",
    FENCE,
  ],
  [
    'the same, relative',
    COMMUNITY_SCREEN,
    "export { AnswerList } from '../../discussions/components/detail/AnswerList';",
    FENCE,
  ],
  [
    'an area importing the composition root',
    COMMUNITY_SCREEN,
    "export { store } from '@/app/store';",
    FENCE,
  ],
  [
    'a screen calling the HTTP client',
    COMMUNITY_SCREEN,
    "export { apiClient } from '@/core/http/apiClient';",
    FENCE,
  ],
  [
    'Alert from react-native in an area file',
    LEARNING_SCREEN,
    "export { Alert } from 'react-native';",
    LAYERS,
  ],
  [
    'Linking from react-native in an area file',
    LEARNING_SCREEN,
    "import { Linking } from 'react-native';\nexport const open = Linking.openURL;",
    LAYERS,
  ],
  [
    'useSelector from react-redux in an area file',
    ACCOUNT_SCREEN,
    "import { useSelector } from 'react-redux';\nexport const read = useSelector;",
    LAYERS,
  ],
  [
    'useDispatch from react-redux in the kernel',
    KERNEL,
    "import { useDispatch } from 'react-redux';\nexport const send = useDispatch;",
    LAYERS,
  ],
];

// [what, file, allowed line, rule that must stay quiet]
const allowed: [string, string, string, string][] = [
  [
    'another area through its face',
    COMMUNITY_SCREEN,
    "export { AnswerList } from '@/discussions';",
    FENCE,
  ],
  [
    'another area through its actions',
    COMMUNITY_SCREEN,
    "export { setDiscussion } from '@/discussions/actions/recordActions';",
    FENCE,
  ],
  [
    "the area's own components",
    COMMUNITY_SCREEN,
    "export { ProfileView } from '../components/ProfileView';",
    FENCE,
  ],
  [
    'the kernel and the pictures from an area',
    COMMUNITY_SCREEN,
    "export { useMounted } from '@/core/hooks/useMounted';\nexport { default as arrow } from '@/assets/images/back-arrow.png';",
    FENCE,
  ],
  [
    'the kernel loading itself lazily',
    KERNEL,
    "export const load = () => import('@/core/store/slices/meta');",
    FENCE,
  ],
  [
    'a request module calling the HTTP client',
    'src/community/actions/planted.ts',
    "export { apiClient } from '@/core/http/apiClient';",
    FENCE,
  ],
  [
    'the typed hooks',
    ACCOUNT_SCREEN,
    "export { useAppDispatch, useAppSelector } from '@/core/store/hooks';",
    LAYERS,
  ],
  ["react-native's views", LEARNING_SCREEN, "export { View } from 'react-native';", LAYERS],
];

const rulesOf = (linted: Linted) => linted.messages.map((m) => m.ruleId);

describe('the lint configuration', () => {
  // With 13 refused and 8 allowed lines, indexes 0 to 20 hold planted lines and 21 to 24 the bare
  // files.
  const cases = [
    ...[...refused, ...allowed].map(([, filePath, line]) => ({
      filePath,
      code: BASE + line + '\n',
    })),
    ...[KERNEL, COMMUNITY_SCREEN, LEARNING_SCREEN, ACCOUNT_SCREEN].map((filePath) => ({
      filePath,
      code: BASE,
    })),
  ];
  let results: Linted[] = [];
  // Runs after the test tables are registered, so results may be read only inside a test body.
  beforeAll(() => {
    results = lint(cases);
  });
  // Several cases share a path, so the code must match as well, built exactly as in cases. An
  // unmatched pair gives undefined, and rulesOf then throws.
  const resultOf = (filePath: string, line: string) =>
    results[cases.findIndex((c) => c.filePath === filePath && c.code === BASE + line + '\n')]!;

  it.each(refused)('refuses %s', (_, filePath, line, rule) => {
    // Other rules may report the same line; only the named one is required.
    expect(rulesOf(resultOf(filePath, line))).toContain(rule);
  });

  it.each(allowed)('allows %s', (_, filePath, line, rule) => {
    expect(rulesOf(resultOf(filePath, line))).not.toContain(rule);
  });

  it('passes each planted file without its planted line', () => {
    // Skips the planted cases, so the bare files must stay last in the list.
    const bare = results.slice(refused.length + allowed.length);
    // Not even a warning is accepted, which shows that a refusal above comes from the planted line
    // and not from the base text or its path.
    expect(bare.map((r) => r.messages)).toEqual([[], [], [], []]);
  });
});
