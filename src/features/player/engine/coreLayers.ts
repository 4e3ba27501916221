import type { PlayerEngine } from './PlayerEngine';
import type { PlayerLayerImpl } from './playerLayer';
import type { TargetLayerImpl } from './targetLayer';
import type { TimerLayerImpl } from './timerLayer';
import type { LayerName, PlayerLayer } from './types';

/** The three layers every engine has; the optional ones reach them through this. */
export interface CorePlayerLayers {
  player: PlayerLayerImpl;
  timer: TimerLayerImpl;
  target: TargetLayerImpl;
}

/** Makes one optional layer (chart, auto start, save, ramp test) over the engine and its core layers. */
export type PlayerLayerFactory = (engine: PlayerEngine, core: CorePlayerLayers) => PlayerLayer;

export type OptionalLayerName = Exclude<LayerName, 'player' | 'timer' | 'target'>;
export type OptionalPlayerLayers = Partial<Record<OptionalLayerName, PlayerLayerFactory>>;
