// The browser's screen wake lock comes through the same expo-keep-awake calls as Android's wake flag.
export { createPlatformKeepAwake } from './platform.native';
