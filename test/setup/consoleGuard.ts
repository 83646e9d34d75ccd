// The console guard: a test fails on any console.error or console.warn it did not announce: React's
// warnings (an update outside `act`, a missing key), React Navigation's, and every error line of
// the app's own. The failure gives the line and where it was printed from; the line itself stays
// out of the log. A test that provokes one says so, with a part of its text or a pattern:
//
//   expectConsoleError('draw failed');   // kept out of the log; the test fails if it never comes
//
// Warnings that libraries print on their own, which nothing of ours can change, are accepted by
// their exact text (each with its reason, below) and kept out of the log. Lines outside a test (a
// file's `beforeAll`, its module load) fail the file. The test environment (./environment.js) reads the
// verdict once a test is done, after every `afterEach` of the file has run.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  text: string | RegExp;
  seen: boolean;
}

/** What the test environment calls on this guard. */
export interface ConsoleGuard {
  startTest(): void;
  /** The failures of the test now done: its unannounced lines and the announced lines that never came. */
  endTest(): string[];
  /** The unannounced lines printed outside any test of the file. */
  endFile(): string[];
}

const callbackParams = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params. If you need to use components with callbacks in your options, you can use 'navigation.setOptions' instead. See https://reactnavigation.org/docs/troubleshooting#i-get-the-warning-non-serializable-values-were-found-in-the-navigation-state for more details.`;

/** Warnings accepted by their exact text, each with its reason; they are kept out of the log. */
const ACCEPTED_WARNINGS: ReadonlyMap<string, string> = new Map([
  [
    "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
    "React Native's once-per-file deprecation notice: react-native-modal opens every modal (the " +
      "kit's sheets and notices) through InteractionManager. Nothing of ours uses it.",
  ],
  [
    '[Reanimated] Dependencies should only be used on the web and are always ignored on native. Check DevTools to see the offending code.',
    "Reanimated's once-per-file notice: react-native-reanimated-carousel (the card sliders) hands " +
      "dependency lists to Reanimated's hooks, which the native build ignores.",
  ],
  // React Navigation's warning for the four routes that take a callback by design. The app never
  // persists or restores navigation state, which is what the warning protects; any other route's
  // function or instance in params still fails. The library names only the first such value of the
  // whole state, so the card set-up's finish page is named only when no scanner lies beneath it.
  ...[
    'Review_Page > params.sendDetails.onPress',
    'Scan_Qr_Card > params.callback',
    'Select_Contact_Category > params.onSubmit',
    'Card_Setup_Finish > params.callback',
  ].map(
    path =>
      [
        callbackParams(path),
        'A route that takes a callback by design; navigation state is never persisted.',
      ] as const,
  ),
]);

const KEY = Symbol.for('kiv.consoleGuard');

interface GuardState {
  inTest: boolean;
  expected: Expectation[];
  unexpected: string[];
  outsideTests: string[];
}

type GuardGlobal = typeof globalThis & {
  [KEY]?: GuardState & ConsoleGuard;
};

const shown = (line: string) =>
  line.length > 600 ? `${line.slice(0, 600)}…` : line;

// Where the line came from: the caller's frames, without the guard's and the renderer's.
const origin = (stack: string | undefined) =>
  (stack ?? '')
    .split('\n')
    .slice(1)
    .filter(
      frame =>
        !frame.includes('consoleGuard.ts') &&
        !frame.includes('react-test-renderer.development.js'),
    )
    .slice(0, 16)
    .join('\n');

const matches = (line: string, text: string | RegExp) =>
  typeof text === 'string' ? line.includes(text) : text.test(line);

function install(): GuardState & ConsoleGuard {
  const state: GuardState & ConsoleGuard = {
    inTest: false,
    expected: [],
    unexpected: [],
    outsideTests: [],
    startTest() {
      state.inTest = true;
      state.expected = [];
      state.unexpected = [];
    },
    endTest() {
      const failures = [
        ...state.unexpected.map(line => `unannounced ${line}`),
        ...state.expected
          .filter(expectation => !expectation.seen)
          .map(
            ({ level, text }) =>
              `announced console.${level} never came: ${String(text)}`,
          ),
      ];
      state.inTest = false;
      state.expected = [];
      state.unexpected = [];
      return failures;
    },
    endFile() {
      const lines = state.outsideTests.map(
        line => `unannounced outside a test: ${line}`,
      );
      state.outsideTests = [];
      return lines;
    },
  };

  const guard =
    (level: Level) =>
    (...args: unknown[]) => {
      const line = format(...args);
      const expectation = state.expected.find(
        candidate => candidate.level === level && matches(line, candidate.text),
      );
      if (expectation) {
        expectation.seen = true;
        return;
      }
      if (level === 'warn' && ACCEPTED_WARNINGS.has(line)) {
        return;
      }
      (state.inTest ? state.unexpected : state.outsideTests).push(
        `console.${level}: ${shown(line)}\n${origin(new Error().stack)}`,
      );
    };
  console.error = guard('error');
  console.warn = guard('warn');
  return state;
}

function current(): GuardState & ConsoleGuard {
  const holder = globalThis as GuardGlobal;
  holder[KEY] ??= install();
  return holder[KEY];
}

function announce(level: Level, text: string | RegExp): void {
  const state = current();
  if (!state.inTest) {
    throw new Error('Announce a console line inside a test or its beforeEach');
  }
  state.expected.push({ level, text, seen: false });
}

/** This test logs a console.error containing `text` (or matching it): kept out of the log, and required. */
export function expectConsoleError(text: string | RegExp): void {
  announce('error', text);
}

/** This test logs a console.warn containing `text` (or matching it): kept out of the log, and required. */
export function expectConsoleWarn(text: string | RegExp): void {
  announce('warn', text);
}

/** The guard of this test file, set up on first use. */
export function consoleGuard(): ConsoleGuard {
  return current();
}

current();
