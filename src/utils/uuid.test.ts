/*
 * Pins down what isUUID takes for a UUID by running it over two tables. The first pairs strings
 * with the expected answer, and the second holds values of other types, which must all be refused.
 */
import { isUUID } from './uuid';

describe('isUUID', () => {
  // Most refused rows change one feature of the version 4 sample, so the label of a failing row
  // names the broken rule. "version 6", for example, turns the third group from 4b6e into 6b6e and
  // keeps the rest.
  test.each([
    ['version 4, lower case', '3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7b', true],
    ['version 4, upper case', '3F2B8C1E-9D4A-4B6E-8F1A-2C3D4E5F6A7B', true],
    ['version 1', 'c232ab00-9414-11ec-b3c8-9e6bdeced846', true],
    ['version 5, variant b', '886313e1-3b8a-5372-9b90-0c9aee199e5d', true],
    ['variant a', '3f2b8c1e-9d4a-4b6e-af1a-2c3d4e5f6a7b', true],
    ['mixed case', '3f2B8c1E-9d4a-4B6e-8F1a-2c3D4e5f6A7b', true],
    ['version 0', '3f2b8c1e-9d4a-0b6e-8f1a-2c3d4e5f6a7b', false],
    ['version 6', '3f2b8c1e-9d4a-6b6e-8f1a-2c3d4e5f6a7b', false],
    ['nil UUID', '00000000-0000-0000-0000-000000000000', false],
    ['variant c (Microsoft)', '3f2b8c1e-9d4a-4b6e-cf1a-2c3d4e5f6a7b', false],
    ['variant 7 (NCS)', '3f2b8c1e-9d4a-4b6e-7f1a-2c3d4e5f6a7b', false],
    ['no hyphens', '3f2b8c1e9d4a4b6e8f1a2c3d4e5f6a7b', false],
    ['braces', '{3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7b}', false],
    ['a trailing line break', '3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7b\n', false],
    ['a leading blank', ' 3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7b', false],
    ['a letter beyond f', '3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7g', false],
    ['one digit short', '3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7', false],
    ['a path', 'card/3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7b', false],
    ['empty', '', false],
  ])('%s', (_case, value, expected) => {
    expect(isUUID(value)).toBe(expected);
  });

  test.each([[undefined], [null], [42], [{}]])('%p is no UUID', value => {
    expect(isUUID(value)).toBe(false);
  });
});
