/*
 * Answers device questions from one plain record. Methods read `facts` when called, so changing
 * the returned record changes the next answer.
 */
import type { DeviceInfoPort, WindowSize } from './types';

interface FixedDeviceFacts {
  isTablet: boolean;
  screen: WindowSize;
  window: WindowSize;
  model: string;
  appVersion: string;
  languages: string[];
  timeZone: string;
}

const PHONE_FACTS: FixedDeviceFacts = {
  isTablet: false,
  screen: { width: 412, height: 892 },
  window: { width: 412, height: 892 },
  model: 'Simulated phone',
  appVersion: '1.0.0',
  languages: ['en'],
  timeZone: 'Europe/Warsaw',
};

/** Fixed facts for tests and headless runs; `facts` may be changed by the test. */
export function createFixedDeviceInfo(overrides: Partial<FixedDeviceFacts> = {}): DeviceInfoPort & { facts: FixedDeviceFacts } {
  // The merge is shallow: overriding `screen` alone leaves `window` at 412 by 892.
  const facts: FixedDeviceFacts = { ...PHONE_FACTS, ...overrides };
  return {
    facts,
    isTablet: () => facts.isTablet,
    // Sizes and languages go out as copies, so callers cannot alter `facts` through them.
    screenSize: () => ({ ...facts.screen }),
    windowSize: () => ({ ...facts.window }),
    modelName: () => facts.model,
    appVersion: () => facts.appVersion,
    preferredLanguages: () => [...facts.languages],
    timeZone: () => facts.timeZone,
  };
}
