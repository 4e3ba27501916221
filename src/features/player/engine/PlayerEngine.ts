import type { RootState } from '../../../shared/store';
import type { LayerName, PlayerDeviceSet, PlayerLayer, PlayerPorts, PlayerStep } from './types';

const MAX_PASSES = 50;

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

interface StepEntry {
  step: PlayerStep;
  layer: LayerName;
  seen: readonly unknown[] | null;
}

/**
 * The player without React: layers of state and steps over injected ports. Its inputs are events
 * (a timer callback, a store change, the device set, app state and tab focus); after each event
 * it runs the steps whose inputs changed, in `STEP_ORDER`, until nothing changes, then publishes
 * one snapshot per layer. A state that lasts only inside one settling reaches no subscriber.
 */
export class PlayerEngine {
  readonly ports: PlayerPorts;
  private readonly layers = new Map<LayerName, PlayerLayer>();
  private entries: StepEntry[] = [];
  private readonly published = new Map<LayerName, unknown>();
  private readonly listeners = new Map<LayerName, Set<() => void>>();
  private readonly unsubscribers: (() => void)[] = [];
  private deviceSet: PlayerDeviceSet;
  private isSettling = false;
  private isMountedFlag = false;
  isBackground = false;
  isTrainerFocused = false;

  constructor(ports: PlayerPorts) {
    this.ports = ports;
    this.deviceSet = ports.devices.get();
  }

  private reportError(error: unknown, context: { where: string }): void {
    try {
      this.ports.errorReporting.captureException(error, context);
    } catch {
      // A failing reporter must not stop the ride.
    }
  }

  get isMounted(): boolean {
    return this.isMountedFlag;
  }

  /** The store's state now. */
  get state(): RootState {
    return this.ports.store.getState();
  }

  get devices(): PlayerDeviceSet {
    return this.deviceSet;
  }

  dispatch: PlayerPorts['store']['dispatch'] = ((action: Parameters<PlayerPorts['store']['dispatch']>[0]) =>
    this.ports.store.dispatch(action)) as PlayerPorts['store']['dispatch'];

  /** Adds a layer; its steps join the order of work (and run their mount steps at the next settling). */
  addLayer(layer: PlayerLayer): void {
    if (this.layers.has(layer.name)) throw new Error(`player layer ${layer.name} is already added`);
    this.layers.set(layer.name, layer);
    const added = layer.steps.map((step) => ({ step, layer: layer.name, seen: null }));
    this.entries = [...this.entries, ...added].sort((a, b) => a.step.order - b.step.order);
    this.published.set(layer.name, layer.getSnapshot());
  }

  hasLayer(name: LayerName): boolean {
    return this.layers.has(name);
  }

  layer<L extends PlayerLayer>(name: LayerName): L | undefined {
    return this.layers.get(name) as L | undefined;
  }

  /** Starts following the store and the device set and runs every layer's mount steps. */
  mount(): void {
    if (this.isMountedFlag) return;
    this.isMountedFlag = true;
    // Mounted again after an unmount (which cleared every timer): every step runs as at a first mount.
    for (const entry of this.entries) entry.seen = null;
    this.unsubscribers.push(
      this.ports.store.subscribe(() => this.settle()),
      this.ports.devices.subscribe(() => {
        this.deviceSet = this.ports.devices.get();
        this.settle();
      }),
    );
    this.deviceSet = this.ports.devices.get();
    this.settle();
  }

  /** Stops every timer and listener of every layer. */
  unmount(): void {
    if (!this.isMountedFlag) return;
    this.isMountedFlag = false;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    for (const layer of this.layers.values()) {
      try {
        layer.dispose?.();
      } catch (error) {
        this.reportError(error, { where: `player layer ${layer.name} dispose` });
      }
    }
  }

  /** Runs an event's work, then settles. Timer callbacks and operations from screens come through here. */
  run(work: () => void): void {
    if (!this.isMountedFlag) return;
    if (this.isSettling) {
      work();
      return;
    }
    try {
      this.isSettling = true;
      work();
    } catch (error) {
      this.reportError(error, { where: 'player event' });
    } finally {
      this.isSettling = false;
    }
    this.settle();
  }

  /** Also before `mount` (a provider passes the app state first): the mount steps then see it. */
  setBackground(isBackground: boolean): void {
    if (isBackground === this.isBackground) return;
    if (!this.isMountedFlag) {
      this.isBackground = isBackground;
      return;
    }
    this.run(() => {
      this.isBackground = isBackground;
    });
  }

  /** Also before `mount`, as `setBackground`. */
  setTrainerFocused(isFocused: boolean): void {
    if (isFocused === this.isTrainerFocused) return;
    if (!this.isMountedFlag) {
      this.isTrainerFocused = isFocused;
      return;
    }
    this.run(() => {
      this.isTrainerFocused = isFocused;
    });
  }

  /** Runs the steps whose inputs changed, in order, pass after pass, until none did; then publishes. */
  settle(): void {
    if (this.isSettling || !this.isMountedFlag) return;
    this.isSettling = true;
    try {
      let pass = 0;
      for (; pass < MAX_PASSES; pass++) {
        let ran = false;
        for (const entry of this.entries) {
          const deps = entry.step.deps();
          if (entry.seen !== null && sameDeps(entry.seen, deps)) continue;
          const isFirst = entry.seen === null;
          entry.seen = deps;
          if (isFirst && entry.step.atMount === false) continue;
          ran = true;
          try {
            entry.step.run();
          } catch (error) {
            this.reportError(error, { where: `player step ${entry.layer}.${entry.step.name}` });
          }
        }
        if (!ran) break;
      }
      if (pass === MAX_PASSES) this.reportError(new Error('player steps did not settle'), { where: 'player engine' });
    } finally {
      this.isSettling = false;
    }
    this.publish();
  }

  private publish(): void {
    for (const [name, layer] of this.layers) {
      const snapshot = layer.getSnapshot();
      if (Object.is(snapshot, this.published.get(name))) continue;
      this.published.set(name, snapshot);
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener();
    }
  }

  /** The layer's snapshot as last published; undefined when the layer is not added. */
  getSnapshot<S>(name: LayerName): S | undefined {
    return this.published.get(name) as S | undefined;
  }

  subscribe(name: LayerName, listener: () => void): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}
