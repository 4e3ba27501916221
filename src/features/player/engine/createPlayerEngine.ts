import type { CurrentDataInProgressWorkoutRecord } from '../../../core/db';
import { optionalPlayerLayers } from './optionalLayers';
import { PlayerEngine } from './PlayerEngine';
import { PlayerLayerImpl } from './playerLayer';
import { TargetLayerImpl } from './targetLayer';
import { TimerLayerImpl } from './timerLayer';
import type { CorePlayerLayers, OptionalLayerName, OptionalPlayerLayers } from './coreLayers';
import type { PlayerPorts } from './types';

export type { CorePlayerLayers, OptionalLayerName, OptionalPlayerLayers, PlayerLayerFactory } from './coreLayers';

export interface PlayerRuntime extends CorePlayerLayers {
  engine: PlayerEngine;
}

/**
 * A ride stopped between recording a second and storing its position holds one sample more than
 * its stored second: that second was played, so it counts, and nothing is recorded twice.
 */
function positionOfRecord(record: CurrentDataInProgressWorkoutRecord): CurrentDataInProgressWorkoutRecord {
  const samples = record.watts?.length ?? 0;
  if (samples !== record.currentSecond + 1 || record.currentSecond === 0) return record;
  return { ...record, currentSecond: samples, currentSegmentSecond: record.currentSegmentSecond + 1 };
}

const OPTIONAL_ORDER: readonly OptionalLayerName[] = ['chart', 'autoStart', 'save', 'rampTest'];

/**
 * Builds the engine with its player, timer and target layers and the optional layers given (by
 * default those of `optionalPlayerLayers`). Nothing runs until `engine.mount()`.
 */
export function createPlayerEngine(ports: PlayerPorts, optional: OptionalPlayerLayers = optionalPlayerLayers): PlayerRuntime {
  const engine = new PlayerEngine(ports);
  // The stored ride is read once here: its position seeds the layers before any step runs.
  const restored = positionOfRecord(ports.inProgress.getCurrentDataInProgressWorkout());
  const player = new PlayerLayerImpl(engine, restored);
  const timer = new TimerLayerImpl(engine, player, restored);
  const target = new TargetLayerImpl(engine, player, timer);
  engine.addLayer(player);
  engine.addLayer(timer);
  engine.addLayer(target);
  const core = { player, timer, target };
  for (const name of OPTIONAL_ORDER) {
    const factory = optional[name];
    if (factory) engine.addLayer(factory(engine, core));
  }
  return { engine, ...core };
}
