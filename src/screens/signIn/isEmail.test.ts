/*
 * Pins down which texts `isEmail` accepts, one table row per text, with a separate case for very
 * long input. The rows pair near misses with accepted forms, such as a dotted quad with and
 * without brackets.
 */
import { isEmail } from './isEmail';

describe('isEmail', () => {
  // Blanks and line breaks at either end must fail, since the function does not trim; %j prints
  // them visibly in the test names.
  it.each([
    ['rider@example.com', true],
    ['RIDER@EXAMPLE.COM', true],
    ['first.last+tag@mail.example.co', true],
    ['rider@[192.168.0.1]', true],
    ['"two words"@example.com', true],
    ['"a@b"@example.com', true],
    ['rider@sub-domain.example.org', true],
    ['rider@example.c', false],
    ['rider@example.c0m', false],
    ['rider@192.168.0.1', false],
    ['rider@[192.168.0]', false],
    ['rider@[1234.1.1.1]', false],
    ['first..last@example.com', false],
    ['.rider@example.com', false],
    ['rider.@example.com', false],
    ['two words@example.com', false],
    ['rider@@example.com', false],
    ['rider', false],
    ['@example.com', false],
    ['rider@', false],
    ['rider@example', false],
    ['rider@example.com ', false],
    [' rider@example.com', false],
    ['rider@example.com\n', false],
    ['"line\nbreak"@example.com', false],
    ['""@example.com', false],
    ['ri(der@example.com', false],
    ['rider@exa_mple.com', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it('has no length limit', () => {
    // 500 + 1 + 300 + 1 + 100 gives 902 characters.
    expect(isEmail(`${'a'.repeat(500)}@${'b'.repeat(300)}.${'c'.repeat(100)}`)).toBe(true);
  });
});
