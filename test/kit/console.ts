// The console of a component test: an unexpected console.error (React's act() warnings among them)
// fails the test that printed it, and a test names by pattern the messages it provokes on purpose,
// which are then kept out of the output. Kept on the global object so a test that resets its
// modules still reaches the same guard.

type Method = 'error' | 'warn';

interface Guard {
  allowed: { method: Method; pattern: RegExp }[];
  errors: string[];
  explain: ((text: string) => string | undefined)[];
  /** Output kept back instead of printed, for a test of the guard itself. */
  held: unknown[][] | null;
}

/**
 * Notices a dependency prints when it is imported, not caused by any test: react-native-drawer-layout
 * reads React Native's deprecated InteractionManager.
 */
const DEPENDENCY_NOTICES: RegExp[] = [/^InteractionManager has been deprecated/];

const holder = globalThis as { __testConsoleGuard?: Guard };

function guard(): Guard {
  return (holder.__testConsoleGuard ??= { allowed: [], errors: [], explain: [], held: null });
}

/** The text React and the libraries mean: a format string filled with its arguments. */
function format(args: unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(String).join(' ');
  let index = 0;
  const filled = first.replace(/%[sdifoOc]/g, (token) =>
    index < rest.length ? (token === '%c' ? (index++, '') : String(rest[index++])) : token,
  );
  return [filled, ...rest.slice(index).map(String)].join(' ');
}

/**
 * Lets the current test print console messages matching `pattern` (an expected warning, an error
 * the test provokes on purpose): they are not shown and do not fail it.
 */
export function allowConsole(method: Method, pattern: RegExp): void {
  guard().allowed.push({ method, pattern });
}

/** Keeps the current test's console output back (a test of the guard's own verdicts). */
export function holdConsoleOutput(): void {
  guard().held = [];
}

/**
 * Installs the guard: console.error and console.warn skip the allowed messages, and every other
 * console.error is kept so that the test fails after it ends. `explain` puts a kept message in the
 * failure's own words when it recognises it.
 */
export function installConsoleGuard(explain?: (text: string) => string | undefined): void {
  const state = guard();
  if (explain) state.explain.push(explain);
  for (const method of ['error', 'warn'] as const) {
    const original = console[method];
    console[method] = (...args: unknown[]) => {
      const text = format(args);
      if (state.allowed.some((a) => a.method === method && a.pattern.test(text))) return;
      if (method === 'warn' && DEPENDENCY_NOTICES.some((pattern) => pattern.test(text))) return;
      if (method === 'error') state.errors.push(text);
      if (state.held) state.held.push(args);
      else original.apply(console, args);
    };
  }
  afterEach(consoleVerdict);
  // An update that lands after a file's last test still fails the file.
  afterAll(consoleVerdict);
}

/**
 * Throws if console errors were kept since the last verdict, and forgets them with the allowed
 * patterns; the set-up calls it after every test.
 */
export function consoleVerdict(): void {
  const state = guard();
  const errors = state.errors.splice(0);
  state.allowed = [];
  state.held = null;
  if (errors.length === 0) return;
  const named = errors.map((text) => state.explain.map((e) => e(text)).find(Boolean) ?? text);
  throw new Error(
    `The test printed ${errors.length} unexpected console error(s):\n\n${named
      .map((text) => text.split('\n').slice(0, 3).join('\n'))
      .join('\n\n')}`,
  );
}

/**
 * A list leaves its `scrollToTop` function in its route's params, where a second press on its tab
 * finds it; React Navigation warns that the state holds a function. Expected in a test that mounts
 * such a list in a navigator.
 */
export function allowScrollToTopWarning(): void {
  allowConsole(
    'warn',
    /^Non-serializable values were found in the navigation state[\s\S]*params\.scrollToTop \(Function\)/,
  );
}
