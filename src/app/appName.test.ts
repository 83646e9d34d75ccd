/*
 * Checks the registered name against app.json, and `installBase64` on plain objects, so the real
 * globals stay untouched.
 */
import { appName } from './appName';
import { installBase64 } from './base64';

test('the root view is registered under the name the native projects and app.json start', () => {
  expect(appName).toEqual({ name: 'KivVaduz15', displayName: 'KivVaduz15' });
  expect(require('../../app.json')).toEqual(appName);
});

describe('Base64 where the run time lacks it', () => {
  test('supplies standard Base64 both ways', () => {
    const target: { btoa?: (s: string) => string; atob?: (s: string) => string } = {};
    installBase64(target);
    // Seven bytes leave one over, hence `==`; `lo?` becomes `bG8/`, whose slash tells the standard
    // alphabet from the URL-safe one.
    expect(target.btoa?.('hello?>')).toBe('aGVsbG8/Pg==');
    expect(target.atob?.('aGVsbG8/Pg==')).toBe('hello?>');
  });

  test('leaves existing functions in place', () => {
    const btoa = (text: string) => `own:${text}`;
    const atob = (text: string) => `own:${text}`;
    const target = { btoa, atob };
    installBase64(target);
    expect(target.btoa).toBe(btoa);
    expect(target.atob).toBe(atob);
  });
});
