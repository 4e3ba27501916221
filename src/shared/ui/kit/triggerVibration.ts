import { hapticsPort } from '../../../core/platform/haptics';

/** One heavy haptic pulse when `enabled`; nothing otherwise. */
export function triggerVibration(enabled?: boolean): void {
  if (enabled === true) hapticsPort.get().heavyImpact();
}
