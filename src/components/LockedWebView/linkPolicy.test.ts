// Which tapped addresses leave the app, and which load inside the view.
import { Linking } from 'react-native';
import { isOwnDocument, openExternalWebLink } from './linkPolicy';
import { withContentPolicy } from './LockedWebView';

// The accepted rows cover an upper-case scheme and surrounding spaces, which are trimmed before
// the test and before opening.
test.each([
  ['https://kiv.example/terms', true],
  ['HTTP://kiv.example', true],
  ['  https://kiv.example/x  ', true],
  ['kivvaduz://send?to=x', false],
  // eslint-disable-next-line no-script-url -- the refused case itself
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
  ['mailto:help@kiv.example', false],
  ['', false],
])('a tap on %p opens outside: %p', async (url, opens) => {
  // The mock must return a promise, because `openExternalWebLink` chains a catch on the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openExternalWebLink(url);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  open.mockRestore();
});

// Only an anchor may follow about:blank; another about: address is not the page itself.
test.each([
  ['about:blank', true],
  ['about:blank#section-2', true],
  ['https://kiv.example', false],
  ['about:srcdoc', false],
])('%p is the page itself: %p', (url, own) => {
  expect(isOwnDocument(url)).toBe(own);
});

// Covers both branches: the policy goes right after an existing head tag, or before everything
// when there is none.
test('the content policy leads the head, or the fragment', () => {
  expect(
    withContentPolicy('<html><head><title>t</title></head></html>'),
  ).toMatch(
    /^<html><head><meta http-equiv="Content-Security-Policy"[^>]*script-src 'none'/,
  );
  expect(withContentPolicy('<p>x</p>')).toMatch(/^<meta http-equiv/);
});
