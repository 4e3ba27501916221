import Constants from 'expo-constants';

const FALLBACK_APPLICATION_ID = 'com.velomir.app';

/** The Android package the build was made with. */
export function applicationId(): string {
  return Constants.expoConfig?.android?.package ?? FALLBACK_APPLICATION_ID;
}
