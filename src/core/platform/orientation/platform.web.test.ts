/*
 * Checks that the browser's orientation follows the window's shape and not the monitor's.
 * browserWindow puts a fake window on the global object, the port reads from it, and the resize is
 * played by calling the collected listeners directly. A test must install its window before it
 * uses the port.
 */
import { createPlatformOrientation } from './platform.web';

type FakeWindow = {
  innerWidth: number;
  innerHeight: number;
  screen: { orientation: { type: string } };
  addEventListener: (type: string, listener: () => void) => void;
  removeEventListener: (type: string, listener: () => void) => void;
};

const host = globalThis as unknown as { window?: FakeWindow };
/**
 * What the global held before the tests, possibly undefined; it is put back after each one so that
 * no fake window carries over.
 */
const saved = host.window;
let listeners: Set<() => void>;

function browserWindow(innerWidth: number, innerHeight: number, monitor: string): FakeWindow {
  // A new set for each window keeps listeners from an earlier test out of the count.
  listeners = new Set();
  const fake: FakeWindow = {
    innerWidth,
    innerHeight,
    screen: { orientation: { type: monitor } },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  host.window = fake;
  return fake;
}

afterEach(() => {
  host.window = saved;
});

describe('orientation in the browser', () => {
  // Each row gives the case, width, height, monitor type and expected name. At 900 by 900 the
  // width is not greater than the height, so the square window reads as portrait.
  it.each([
    ['a portrait window on a landscape monitor', 800, 1200, 'landscape-primary', 'PORTRAIT'],
    ['a landscape window on a portrait monitor', 1280, 800, 'portrait-primary', 'LANDSCAPE-LEFT'],
    ['a landscape window on a landscape monitor', 1280, 800, 'landscape-primary', 'LANDSCAPE-LEFT'],
    ['a square window', 900, 900, 'landscape-secondary', 'PORTRAIT'],
  ])('%s reads as the window is shaped', async (_case, width, height, monitor, expected) => {
    browserWindow(width, height, monitor);
    const orientation = createPlatformOrientation();
    expect(orientation.orientationAtStart()).toBe(expected);
    await expect(orientation.getOrientation()).resolves.toBe(expected);
  });

  it('tells each resize of the window, until unsubscribed', () => {
    const fake = browserWindow(1280, 800, 'landscape-primary');
    const heard: string[] = [];
    const unsubscribe = createPlatformOrientation().subscribe((name) => heard.push(name));
    // At 700 by 800 the window is now portrait, but nobody hears of it until the listeners are
    // called.
    fake.innerWidth = 700;
    for (const listener of [...listeners]) listener();
    unsubscribe();
    // The set is empty only if unsubscribing removes the very function that was added.
    expect(listeners.size).toBe(0);
    expect(heard).toEqual(['PORTRAIT']);
  });
});
