/*
 * Pins down which referring links yield an id and which yield null, non-text input included.
 */
import { extractLinkId } from './deepLinks';

// Only a question mark ends the id, so a/b?c=d after the host yields a/b, while a bare slash
// yields null.
test.each([
  [
    'a secure link with a path and a query',
    'https://kiv.link/abc123?ref=x',
    'abc123',
  ],
  ['a path with a slash', 'https://kiv.link/a/b', 'a/b'],
  ['a path with a slash and a query', 'https://kiv.link/a/b?c=d', 'a/b'],
  ['text before the secure scheme', 'open https://kiv.link/xyz', 'xyz'],
  ['the unsecured scheme', 'http://kiv.link/abc123', null],
  ['no path', 'https://kiv.link', null],
  ['an empty path', 'https://kiv.link/', null],
  ['only a query after the slash', 'https://kiv.link/?a=b', null],
  ['an empty text', '', null],
  ['no text at all', undefined, null],
  ['a number', 42, null],
])('%s gives %p', (_case, link, id) => {
  expect(extractLinkId(link)).toBe(id);
});
