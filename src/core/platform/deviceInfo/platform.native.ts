/*
 * Reads device facts from Expo and React Native at each call, with fixed fallbacks where a library
 * reports nothing.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Dimensions } from 'react-native';
import type { DeviceInfoPort } from './types';

export function createPlatformDeviceInfo(): DeviceInfoPort {
  return {
    isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
    screenSize: () => {
      // Dimensions also carries scale values, so only the two WindowSize fields are picked out.
      const { width, height } = Dimensions.get('screen');
      return { width, height };
    },
    windowSize: () => {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    modelName: () => Device.modelName ?? 'unknown',
    appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
    // A locale without a language code counts as 'en', so codes may repeat.
    preferredLanguages: () => Localization.getLocales().map((locale) => locale.languageCode ?? 'en'),
    timeZone: () => Localization.getCalendars()[0]?.timeZone ?? 'UTC',
  } satisfies DeviceInfoPort;
}
