import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { LayerName, PlayerEngine } from '../engine';

const PlayerEngineContext = createContext<PlayerEngine | null>(null);

/** The engine of the signed-in app, or null outside its provider. */
function usePlayerEngine(): PlayerEngine | null {
  return useContext(PlayerEngineContext);
}

const noSubscription = () => () => undefined;

/** A layer's snapshot, following the engine's publications; `fallback` outside the engine or without the layer. */
export function usePlayerLayer<S>(name: LayerName, fallback: S): S {
  const engine = usePlayerEngine();
  return useSyncExternalStore(
    engine ? (listener) => engine.subscribe(name, listener) : noSubscription,
    () => (engine ? (engine.getSnapshot<S>(name) ?? fallback) : fallback),
    () => (engine ? (engine.getSnapshot<S>(name) ?? fallback) : fallback),
  );
}

interface PlayerEngineProviderProps {
  engine: PlayerEngine;
  isBackground: boolean;
  isTrainerFocused: boolean;
  /** Resolves when the engine may mount (the stored ride mark is read); mounts at once without it. */
  ready?: Promise<void>;
  children: ReactNode;
}

/** Mounts the engine for as long as it is shown (the life of the signed-in tabs) and feeds it app state and tab focus. */
export function PlayerEngineProvider({ engine, isBackground, isTrainerFocused, ready, children }: PlayerEngineProviderProps) {
  useEffect(() => {
    engine.setBackground(isBackground);
  }, [engine, isBackground]);
  useEffect(() => {
    engine.setTrainerFocused(isTrainerFocused);
  }, [engine, isTrainerFocused]);
  useEffect(() => {
    let isCancelled = false;
    if (ready) void ready.finally(() => (isCancelled ? undefined : engine.mount()));
    else engine.mount();
    return () => {
      isCancelled = true;
      engine.unmount();
    };
  }, [engine, ready]);
  return <PlayerEngineContext.Provider value={engine}>{children}</PlayerEngineContext.Provider>;
}
