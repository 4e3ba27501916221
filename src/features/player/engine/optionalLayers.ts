import { createAutoStartPause } from './autoStartPause';
import { createChartLayer } from './chartLayer';
import type { OptionalPlayerLayers } from './coreLayers';
import { createRampTestLayer } from './rampTestLayer';
import { createSaveLayer } from './saveLayer';

/**
 * The optional layers every engine of the app gets (the providers and the ride harness both use
 * this): chart, auto start and pause, save and ramp test. Each entry makes its layer over the
 * engine and its core layers.
 */
export const optionalPlayerLayers: OptionalPlayerLayers = {
  chart: createChartLayer,
  autoStart: createAutoStartPause,
  save: createSaveLayer,
  rampTest: createRampTestLayer,
};
