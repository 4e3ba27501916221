// Checks that only the exact setting 'true' makes the default reporting echo, even in a
// development build. Each case sets the environment, loads the module afresh and counts console
// calls.
describe('the default error reporting', () => {
  const saved = { NODE_ENV: process.env.NODE_ENV, EXPO_PUBLIC_DEBUG_LOGGING: process.env.EXPO_PUBLIC_DEBUG_LOGGING };
  afterEach(() => {
    process.env.NODE_ENV = saved.NODE_ENV;
    if (saved.EXPO_PUBLIC_DEBUG_LOGGING === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOGGING;
    else process.env.EXPO_PUBLIC_DEBUG_LOGGING = saved.EXPO_PUBLIC_DEBUG_LOGGING;
    jest.restoreAllMocks();
  });

  // A development build is what `npm start` serves: its lines reach Metro's terminal.
  it.each([
    [undefined, false],
    ['false', false],
    ['1', false],
    ['true', true],
  ])('with EXPO_PUBLIC_DEBUG_LOGGING=%s in a development build echoes to the console: %s', (setting, echoes) => {
    process.env.NODE_ENV = 'development';
    if (setting === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOGGING;
    else process.env.EXPO_PUBLIC_DEBUG_LOGGING = setting;
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The settings are read once, when the config module loads, so the environment must be set
    // before this require; a cached module would keep the previous case's value.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry reads the settings again
      const { log, reportError } = require('./index') as typeof import('./index');
      log('*** connect device ----');
      reportError(new Error('lost the trainer'));
    });
    // `log` echoes through console.info and `reportError` through console.warn, hence one call on
    // each.
    expect(info).toHaveBeenCalledTimes(echoes ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(echoes ? 1 : 0);
  });
});
