/**
 * A foreground service with its notification: while it runs, Android keeps the app's timers (the
 * player clock, the poll, the recording) running with the screen off and the app in the background.
 */
export interface ForegroundServicePort {
  start(): void;
  stop(): void;
  isRunning(): boolean;
}
