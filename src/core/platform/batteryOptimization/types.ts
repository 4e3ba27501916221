/** Android's battery optimisation for this app, and the system dialog that switches it off. */
export interface BatteryOptimizationPort {
  isEnabled(): Promise<boolean>;
  openDialog(): Promise<void>;
}
