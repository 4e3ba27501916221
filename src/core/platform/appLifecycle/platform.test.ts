import { toAppStateName } from './platform.native';
import { createPlatformAppLifecycle } from './platform.web';

describe('app states of the platform', () => {
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', 'inactive'],
    ['extension', 'inactive'],
  ])('%s reads as %s', (platformState, name) => {
    expect(toAppStateName(platformState)).toBe(name);
  });
});

describe('app states of the browser', () => {
  const globals = globalThis as unknown as { document?: unknown; window?: unknown };
  const saved = { document: globals.document, window: globals.window };
  // Puts the real globals back so that the fakes do not reach other tests.
  afterEach(() => Object.assign(globals, saved));

  it('reads a hidden page and a page being left as the background, and stops listening when asked', () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const browserWindow = new EventTarget();
    // Has to come before the lifecycle is created and subscribed, which uses these globals.
    Object.assign(globals, { document: page, window: browserWindow });
    const states: string[] = [];
    const unsubscribe = createPlatformAppLifecycle().subscribe((state) => states.push(state));
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    // The page is visible again here, so this "background" comes from leaving it.
    browserWindow.dispatchEvent(new Event('pagehide'));
    unsubscribe();
    // Sent after unsubscribing, so it must not add a fourth state.
    browserWindow.dispatchEvent(new Event('pagehide'));
    expect(states).toEqual(['background', 'active', 'background']);
  });
});
