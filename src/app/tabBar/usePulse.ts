import { useCallback, useMemo, useRef } from 'react';
import { Animated, Platform } from 'react-native';

/** The faintest the pulse goes: the green label still stands out from the black bar at 4.5:1 (WCAG AA). */
export const LOW_OPACITY = 0.75;
const STEP_MS = 900;

/**
 * The trainer tab's pulse: an endless fade between LOW_OPACITY and 100 % on the native driver. The value is
 * made on first need; a stopped loop keeps the value where it stood, and a new loop carries on from there.
 */
export function usePulse() {
  const value = useRef<Animated.Value | null>(null);
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  const getValue = useCallback(() => {
    if (value.current === null) value.current = new Animated.Value(LOW_OPACITY);
    return value.current;
  }, []);

  const start = useCallback(() => {
    if (loop.current !== null) return;
    const opacity = getValue();
    const useNativeDriver = Platform.OS !== 'web';
    loop.current = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: LOW_OPACITY, duration: STEP_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: STEP_MS, useNativeDriver }),
      ]),
    );
    loop.current.start();
  }, [getValue]);

  const stop = useCallback(() => {
    loop.current?.stop();
    loop.current = null;
  }, []);

  const isRunning = useCallback(() => loop.current !== null, []);

  // One record for the bar's life, so effects keyed on it do not stop and restart a running loop.
  return useMemo(() => ({ getValue, start, stop, isRunning }), [getValue, start, stop, isRunning]);
}
