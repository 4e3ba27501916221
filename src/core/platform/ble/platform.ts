import { createStandardSimulatedCentral } from './simulated';
import type { BleCentral } from './types';

/** Plain Node (scripts, benchmarks, the development tools): the simulated devices. */
export function createPlatformBleCentral(): BleCentral {
  return createStandardSimulatedCentral();
}
