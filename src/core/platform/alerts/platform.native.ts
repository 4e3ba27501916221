/*
 * Hands alerts to React Native's `Alert`, leaving an omitted message or button list undefined.
 */
import { Alert } from 'react-native';
import type { AlertsPort } from './types';

export function createPlatformAlerts(): AlertsPort {
  return {
    alert(title, message, buttons) {
      Alert.alert(title, message, buttons);
    },
  } satisfies AlertsPort;
}
