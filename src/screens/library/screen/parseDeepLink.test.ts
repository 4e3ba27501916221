/*
 * Pins down how an address splits into kind and slug, and separately which slugs count as usable.
 */
import { isUsableSlug, parseDeepLink } from './parseDeepLink';

describe('parseDeepLink', () => {
  // One trailing slash is tolerated but two leave the slug empty, and the text after the last
  // '://' is what gets read, so a wrapped address yields its inner one.
  it.each([
    ['x://workout/sweet-spot', 'workout', 'sweet-spot'],
    ['x://workout/sweet-spot/', 'workout', 'sweet-spot'],
    ['x://plan/abc', 'plan', 'abc'],
    ['https://velomir.example/workout/abc', 'velomir.example', 'abc'],
    ['x:///workout/abc', '', 'abc'],
    ['x://workout', 'workout', ''],
    ['x://workout/', 'workout', ''],
    ['x://workout/a//', 'workout', ''],
    ['wrap://x://workout/inner', 'workout', 'inner'],
    ['workout/no-scheme', 'workout', 'no-scheme'],
  ])('%s reads as kind %j and slug %j', (address, kind, slug) => {
    expect(parseDeepLink(address)).toEqual({ kind, slug });
  });
});

describe('isUsableSlug', () => {
  it.each([
    ['sweet-spot-3x10', true],
    ['', false],
    ['..', false],
    ['a%2F..', false],
    ['abc?x=1', false],
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
  ])('%s → %s', (slug, usable) => {
    expect(isUsableSlug(slug)).toBe(usable);
  });
});
