/** Haptic feedback. */
export interface HapticsPort {
  /** One heavy impact pulse; a short vibration where the device has no haptics, whatever the system setting. */
  heavyImpact(): void;
}
