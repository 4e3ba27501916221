/** Keeps the screen on while a workout plays. */
export interface KeepAwakePort {
  activate(): void;
  deactivate(): void;
}
