/** "PORTRAIT", "PORTRAIT-UPSIDEDOWN", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT" or "UNKNOWN". */
export type OrientationName = string;

/** Orientation control: locks, the current orientation and its changes. */
export interface OrientationPort {
  lockPortrait(): Promise<void>;
  unlockAll(): Promise<void>;
  /** The orientation when the app started, known at once; a landscape name contains "LANDSCAPE". */
  orientationAtStart(): OrientationName;
  getOrientation(): Promise<OrientationName>;
  subscribe(listener: (orientation: OrientationName) => void): () => void;
}
