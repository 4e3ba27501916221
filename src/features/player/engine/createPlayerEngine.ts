/*
 * Wires the player engine together: it creates the engine, builds the three core layers around it,
 * and then adds the optional ones. Layers do not hold the engine's state; they get functions that
 * read it when called and callbacks that dispatch store actions. Data flows one way between the
 * core layers: the timer reads the player's second, and the target reads both the player and the
 * timer. The stored ride seeds the player and the timer, so both continue from the same position.
 */
import type { SmartTrainer } from '../../../core/devices';
import type { CurrentDataInProgressWorkoutRecord } from '../../../core/db';
import { editSettingsSystem } from '../../../shared/store';
import {
  autoExtend,
  changeUserOffsetSlope,
  finishWorkout,
  pauseWorkout,
  recalculateSegments,
  resetToBuiltInWorkout,
  rideNowDefault,
  setCurrentSegmentIndex,
  setIsOldActivity,
  setTargetPowerAction,
  setTargetRpmAction,
  setTargetSlopeMode,
  setTestMode,
  startWorkout,
  toggleModeErgFreeRide,
} from '../actions';
import { optionalPlayerLayers } from './optionalLayers';
import { PlayerEngine } from './PlayerEngine';
import { PlayerLayerImpl } from './playerLayer';
import { TargetLayerImpl } from './targetLayer';
import { TimerLayerImpl } from './timerLayer';
import type { CorePlayerLayers, OptionalLayerName, OptionalPlayerLayers } from './coreLayers';
import type { PlayerChartContextValue, PlayerLayer, PlayerPorts } from './types';

export type { CorePlayerLayers, OptionalLayerName, OptionalPlayerLayers, PlayerLayerFactory } from './coreLayers';

export interface PlayerRuntime extends CorePlayerLayers {
  engine: PlayerEngine;
}

/**
 * A ride stopped between recording a second and storing its position holds one sample more than
 * its stored second: that second was played, so it counts, and nothing is recorded twice.
 */
function positionOfRecord(record: CurrentDataInProgressWorkoutRecord): CurrentDataInProgressWorkoutRecord {
  // A record without a watts series counts as zero samples and so keeps its stored position.
  const samples = record.watts?.length ?? 0;
  // Only a surplus of exactly one sample is corrected; any other difference leaves the record as
  // it is. With 61 samples and a stored second of 60, the ride resumes at 61. A stored second of 0
  // is left alone even when one sample exists.
  if (samples !== record.currentSecond + 1 || record.currentSecond === 0) return record;
  // Returns a copy, so the stored record itself is not changed. The second within the segment
  // moves on by one too, to stay in step with the total; the segment index is not touched here.
  return { ...record, currentSecond: samples, currentSegmentSecond: record.currentSegmentSecond + 1 };
}

/**
 * Fixes the order in which optional layers are added, whatever the key order of the object passed
 * in.
 */
const OPTIONAL_ORDER: readonly OptionalLayerName[] = ['chart', 'autoStart', 'save', 'rampTest'];

/**
 * Builds the engine with its player, timer and target layers and the optional layers given (by
 * default those of `optionalPlayerLayers`). Each core layer is handed its inputs and the ports and
 * store actions it uses here, and reaches nothing else of the engine. Nothing runs until
 * `engine.mount()`.
 */
export function createPlayerEngine(ports: PlayerPorts, optional: OptionalPlayerLayers = optionalPlayerLayers): PlayerRuntime {
  const engine = new PlayerEngine(ports);
  // The stored ride is read once here: its position seeds the layers before any step runs.
  const restored = positionOfRecord(ports.inProgress.getCurrentDataInProgressWorkout());
  const { dispatch } = engine;
  const run = (work: () => void) => engine.run(work);
  // These are functions and not values, so a layer that calls them later sees the state of that
  // moment instead of the state at construction.
  const workout = () => engine.state.workout;
  const settings = () => engine.state.settings;

  const player = new PlayerLayerImpl({
    readInput: () => ({
      status: workout().statusWorkout,
      isTestMode: workout().isTestMode,
      isOld: workout().isOld,
      pairedCount: engine.devices.pairedCount,
      isBackground: engine.isBackground,
      isTrainerFocused: engine.isTrainerFocused,
    }),
    run,
    restored,
    schedulers: ports.schedulers,
    inProgress: ports.inProgress,
    rideMarks: ports.rideMarks,
    keepAwake: ports.keepAwake,
    foregroundService: ports.foregroundService,
    // Each call takes a new iterator from the device set current at that time. An iterator can be
    // walked only once, so it must not be kept for a second pass.
    smartTrainers: () => engine.devices.devices.smartTrainer.values() as Iterable<SmartTrainer>,
    navigateToTrainer: () => ports.navigate('TRAINER'),
    // In these callbacks `void` drops what dispatch returns, so a layer gets no result or promise
    // to wait for.
    startWorkout: (isNewActivity) => void dispatch(startWorkout(isNewActivity)),
    pauseWorkout: () => void dispatch(pauseWorkout()),
    finishWorkout: () => void dispatch(finishWorkout()),
    setTestMode: (isTestMode) => void dispatch(setTestMode(isTestMode)),
    setIsOldActivity: () => void dispatch(setIsOldActivity(true)),
    rideNowDefault: () => void dispatch(rideNowDefault(ports)),
    // The action is given the state as it is when the reset is called, not as it was when the
    // layer was built.
    resetToBuiltInWorkout: () => void dispatch(resetToBuiltInWorkout(engine.state)),
  });

  const timer = new TimerLayerImpl({
    readInput: () => {
      const w = workout();
      const { system, isPowerAverages } = settings();
      // The status, segments and settings come from one read of the store, while the second comes
      // straight from the player layer, which owns it.
      return {
        playedSecond: player.playedSecond,
        status: w.statusWorkout,
        segments: w.segments,
        currentSegmentIndex: w.currentSegmentIndex,
        totalSeconds: w.totalSeconds,
        totalSegmentsSeconds: w.totalSegmentsSeconds,
        isPowerAverages,
        isAutoExtendCooldown: system.isAutoExtendCooldown,
        hasMessageAutoExtendBeenShown: system.hasMessageAutoExtendBeenShown,
        isBackground: engine.isBackground,
      };
    },
    restored,
    inProgress: ports.inProgress,
    sound: ports.sound,
    banner: ports.banner,
    // Called through `ports` so that the port keeps its `this`; passing the bare method would lose
    // it. The same holds for `random`.
    translate: (namespace, key) => ports.translate(namespace, key),
    random: () => ports.random(),
    setSegmentIndex: (index, timeOffset) => void dispatch(setCurrentSegmentIndex(index, timeOffset)),
    autoExtend: () => void dispatch(autoExtend()),
    markAutoExtendShown: () => void dispatch(editSettingsSystem('hasMessageAutoExtendBeenShown', true)),
    // The timer ends the ride through the player layer and does not dispatch the finish action
    // itself, so whatever the player does on finishing also happens here.
    finish: () => player.finish(),
  });

  const target = new TargetLayerImpl({
    readInput: () => {
      const w = workout();
      const s = settings();
      const { devices, haveDevicesForPowerMode } = engine.devices;
      // A missing or non-numeric workout length becomes 0, and missing smoothing becomes 0. The
      // chart layer is looked up on each read, because it is added after this layer and may be
      // absent; the view then counts as 20 minutes.
      return {
        status: w.statusWorkout,
        segments: w.segments,
        currentSegmentIndex: w.currentSegmentIndex,
        totalSegmentsSeconds: w.totalSegmentsSeconds,
        isTestMode: w.isTestMode,
        isHeartRateMode: w.isHeartRateMode,
        isSlopeMode: w.isSlopeMode,
        isFreeRideMode: w.isFreeRideMode,
        userOffsetTarget: w.userOffsetTarget,
        durationMinutes: Number(w.activityWorkout?.durationMinutes) || 0,
        ftp: s.workout.ftp,
        hr: s.workout.hr,
        ftpOnePercent: s.workout.ftpOnePercent,
        hrOnePercent: s.workout.hrOnePercent,
        powerSmoothing: s.workout.powerSmoothing ?? 0,
        workoutType: s.workoutType,
        isShowPowerZones: s.isShowPowerZones,
        isPowerMatch: s.system.isPowerMatch,
        isDoubleSingleSidePower: s.system.isDoubleSingleSidePower,
        devices,
        haveDevicesForPowerMode,
        isBackground: engine.isBackground,
        isTrainerFocused: engine.isTrainerFocused,
        playedSecond: player.playedSecond,
        segmentSecond: timer.segmentSecond,
        time: timer.time,
        chartProgress: timer.chartProgress,
        chartMinutes: engine.layer<PlayerLayer<PlayerChartContextValue>>('chart')?.getSnapshot().shownMinutes ?? 20,
      };
    },
    run,
    schedulers: ports.schedulers,
    inProgress: ports.inProgress,
    banner: ports.banner,
    translate: (namespace, key) => ports.translate(namespace, key),
    random: () => ports.random(),
    areTrainersStopped: () => player.areTrainersStopped,
    setStoreTarget: (target) => void dispatch(setTargetPowerAction(target)),
    setTargetRpm: (targetRpm) => void dispatch(setTargetRpmAction(targetRpm)),
    recalculateSegments: () => void dispatch(recalculateSegments()),
    setSlopeOffset: (slope) => void dispatch(changeUserOffsetSlope(slope)),
    setErgMode: () => void dispatch(toggleModeErgFreeRide(false)),
    setTargetSlopeMode: (slope) => void dispatch(setTargetSlopeMode(slope)),
  });
  engine.addLayer(player);
  engine.addLayer(timer);
  engine.addLayer(target);
  const core = { player, timer, target };
  // Factories run after the core layers have been added, and a later factory finds the earlier
  // optional layers already in the engine. A name without a factory is skipped, so passing an
  // empty object gives an engine with the core layers alone.
  for (const name of OPTIONAL_ORDER) {
    const factory = optional[name];
    if (factory) engine.addLayer(factory(engine, core));
  }
  return { engine, ...core };
}
