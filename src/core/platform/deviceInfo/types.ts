export interface WindowSize {
  width: number;
  height: number;
}

/** Facts about the device, read when asked. */
export interface DeviceInfoPort {
  isTablet(): boolean;
  screenSize(): WindowSize;
  windowSize(): WindowSize;
  modelName(): string;
  appVersion(): string;
  /** Preferred locales' language codes, most preferred first ("en", "pl"). */
  preferredLanguages(): string[];
  timeZone(): string;
}
