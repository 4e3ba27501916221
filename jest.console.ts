/**
 * A test fails when it logs a console error or warning it did not say it expects: such lines are
 * how React reports a state update outside act(...) or a missing key, and in a passing run they
 * only bury the one that matters. A test that expects one calls `expectConsole` first.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn';
interface Expected {
  level: Level;
  pattern: RegExp;
  seen: number;
}
interface ConsoleCheck {
  expected: Expected[];
  unexpected: string[];
}

// Kept on the global object so that a test that resets its modules still shares one check.
const key = Symbol.for('velomir.consoleCheck');
const shared = globalThis as typeof globalThis & { [key]?: ConsoleCheck };
const check = (): ConsoleCheck => (shared[key] ??= { expected: [], unexpected: [] });

/** Lets the running test log `level` lines matching `pattern`, and fails it unless one is logged. */
export function expectConsole(level: Level, pattern: RegExp): void {
  check().expected.push({ level, pattern, seen: 0 });
}

/** Where a line was logged from: React's messages do not say which timer or promise set the state. */
const callerStack = () => (new Error().stack ?? '').split('\n').slice(3, 15).join('\n');

/** The problems found since the last call, which starts the next test afresh. */
export function takeConsoleProblems(): string[] {
  const { expected, unexpected } = check();
  const problems = [
    ...unexpected.map((line) => `Unexpected ${line}`),
    ...expected.filter((entry) => entry.seen === 0).map((entry) => `Expected a console.${entry.level} matching ${entry.pattern}; none was logged`),
  ];
  expected.length = 0;
  unexpected.length = 0;
  return problems;
}

export function installConsoleCheck(): void {
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const allowed = check().expected.find((entry) => entry.level === level && entry.pattern.test(text));
      if (allowed) allowed.seen += 1;
      else check().unexpected.push(`console.${level}: ${text}\n${callerStack()}`);
    };
  }
  const failOnProblems = () => {
    const problems = takeConsoleProblems();
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  };
  afterEach(failOnProblems);
  // Lines logged outside any test (while loading, in a hook, after the last test) fail the file.
  afterAll(failOnProblems);
}
