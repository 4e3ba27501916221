/*
 * Tests the console check from inside: each case logs through the replaced console methods, then
 * collects the findings itself. The collecting is needed, as anything left when a case ends is
 * thrown by the installed afterEach.
 */
import { expectConsole, takeConsoleProblems } from './jest.console';

describe('the console check of every test', () => {
  it.each([
    ['an unexpected error', () => console.error('lost the trainer'), [/^Unexpected console\.error: lost the trainer\n/]],
    ['an unexpected warning', () => console.warn('slow %s', 'frame'), [/^Unexpected console\.warn: slow frame\n/]],
    [
      'an expected warning that never came',
      () => expectConsole('warn', /deprecated/),
      [/^Expected a console\.warn matching \/deprecated\/; none was logged$/],
    ],
    [
      'an expected error of the wrong level',
      () => {
        expectConsole('error', /lost/);
        // The level must match as well as the pattern, so this one line gives two problems, the
        // unexpected one first.
        console.warn('lost the trainer');
      },
      [/^Unexpected console\.warn: lost the trainer\n/, /^Expected a console\.error matching \/lost\/; none was logged$/],
    ],
    [
      'expected lines, as often as they come',
      () => {
        expectConsole('error', /lost/);
        console.error('lost the trainer');
        // Both lines match the same entry, whose seen goes from 0 to 2; only 0 is reported.
        console.error('lost the strap');
      },
      [],
    ],
  ])('reports %s', (_case, logs, problems) => {
    logs();
    const found = takeConsoleProblems();
    // The loop below would miss surplus problems.
    expect(found).toHaveLength(problems.length);
    problems.forEach((pattern, index) => expect(found[index]).toMatch(pattern));
  });

  it('starts each test afresh', () => {
    console.error('left over');
    takeConsoleProblems();
    expect(takeConsoleProblems()).toEqual([]);
  });
});
