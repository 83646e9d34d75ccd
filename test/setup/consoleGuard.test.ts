// The guard's verdict on the lines of a test, read here by hand and then started afresh, so the
// test environment's own verdict on this test sees nothing.
import {
  consoleGuard,
  expectConsoleError,
  expectConsoleWarn,
} from './consoleGuard';

/**
 * Must equal the guard's accepted text to the letter, since the guard looks up the whole line.
 */
const REANIMATED_NOTICE =
  '[Reanimated] Dependencies should only be used on the web and are always ignored on native. Check DevTools to see the offending code.';

/** The verdict on what `lines` prints. */
function verdictOn(lines: () => void): string[] {
  // This is the file's one shared guard, not a new one, so reading its verdict also empties it.
  const guard = consoleGuard();
  try {
    lines();
    return guard.endTest();
  } finally {
    // Reopens the test even when `lines` throws; otherwise later lines would count as printed
    // outside a test.
    guard.startTest();
  }
}

test.each([
  ['an error line', () => console.error('Something went wrong', 42)],
  ['a warning', () => console.warn('Non-serializable values were found')],
  ['a library notice with more than its text', () => console.warn(`${REANIMATED_NOTICE} (again)`)],
])('%s nobody announced fails the test', (_, lines) => {
  // Exactly one failure. Only its beginning is matched, because the place it was printed from
  // follows the text.
  expect(verdictOn(lines)).toEqual([expect.stringMatching(/^unannounced console\.(error|warn): /)]);
});

test('an announced line passes, by part of its text or a pattern; an announced line that never came fails', () => {
  // The Error matches by its message, which formatting puts into the line. Two of the three
  // announcements are met, so just the third is reported.
  expect(
    verdictOn(() => {
      expectConsoleError('draw failed');
      expectConsoleWarn(/^getDataForUrl: /);
      expectConsoleError('never logged');
      console.error(new Error('draw failed'));
      console.warn('getDataForUrl: canceled');
    }),
  ).toEqual(['announced console.error never came: never logged']);
});

test('a library notice passes by its exact text', () => {
  expect(verdictOn(() => console.warn(REANIMATED_NOTICE))).toEqual([]);
});

test("React Navigation's warning passes only for the routes that take a callback by design", () => {
  // The library's full text around one path; nothing but the path differs between the cases.
  const warning = (path: string) =>
    `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params. If you need to use components with callbacks in your options, you can use 'navigation.setOptions' instead. See https://reactnavigation.org/docs/troubleshooting#i-get-the-warning-non-serializable-values-were-found-in-the-navigation-state for more details.`;
  expect(
    verdictOn(() => {
      console.warn(warning('Review_Page > params.sendDetails.onPress'));
      console.warn(warning('Scan_Qr_Card > params.callback'));
      console.warn(warning('Select_Contact_Category > params.onSubmit'));
      console.warn(warning('Card_Setup_Finish > params.callback'));
    }),
  ).toEqual([]);
  // The path is part of the accepted text, so a route not on the list finds no match.
  expect(verdictOn(() => console.warn(warning('Send > params.data[0].icon')))).toEqual([
    expect.stringContaining('Send > params.data[0].icon'),
  ]);
});
