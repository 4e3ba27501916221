/**
 * The order of work: every step of every layer runs at its place in this list. A played second is
 * handled ramp test, recording, segment bookkeeping; then the targets of the new second, the timer's
 * end checks and the new segment's settings. Layers added later (chart, auto start, save, ramp
 * test) take the places named for them.
 */
export const STEP_ORDER = {
  /** Player layer: status changes (pause, reset on "ready", the clock on "playing"), restore, test mode. */
  playerStatus: 100,
  playerRestore: 110,
  playerTestMode: 120,
  /** Ramp-test layer: its per-second end check and low-cadence warning. */
  rampTestSecond: 200,
  /** Target layer: the recording of a played second (test values, zone average, power match, sample, dot). */
  targetRecord: 300,
  /** Timer layer: segment second, time left, segment change, stored position, chart progress, text event. */
  timerSecond: 400,
  timerRows: 410,
  timerFreshStart: 420,
  timerSegmentLength: 430,
  timerStart: 440,
  /** Chart layer: curves shown, zoom (it sits between the timer and the target layers). */
  chart: 500,
  /** Target layer: FTP, targets, sending, cadence and mode, power-match resets, status, chart restore, device settings, poll. */
  targetFtp: 600,
  targetTargets: 610,
  targetRampTargets: 620,
  targetSend: 630,
  /** Timer layer: finish at zero, auto-extend at 10 s, the change beep. */
  timerEndChecks: 700,
  targetSegmentRows: 800,
  targetSegmentIndex: 810,
  targetPowerMatchReset: 820,
  targetStatus: 830,
  targetChartRestore: 840,
  targetDeviceSettings: 850,
  targetPoll: 860,
  /** Auto start and pause (target layer, added with the other player layers). */
  autoStartPause: 900,
  /** Save layer: the popup on "finished". */
  save: 1000,
  /** Ramp-test layer: its other steps (live-value changes, reset on "ready"). */
  rampTest: 1100,
  /** Player layer: old-ride check and return to the trainer tab on app-state and focus changes. */
  playerAppState: 1200,
} as const;
