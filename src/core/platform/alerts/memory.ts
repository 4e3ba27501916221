/*
 * Stores alerts in a list instead of showing them, so a test can read them and press their
 * buttons.
 */
import type { AlertButton, AlertsPort } from './types';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface RecordingAlerts extends AlertsPort {
  readonly shown: ShownAlert[];
  /** Presses the button with this text on the newest alert. */
  press(text: string): void;
}

export function createRecordingAlerts(): RecordingAlerts {
  const shown: ShownAlert[] = [];
  return {
    shown,
    // With no buttons given, `press('OK')` still finds one.
    alert(title, message, buttons = [{ text: 'OK' }]) {
      shown.push({ title, message, buttons });
    },
    press(text) {
      const last = shown[shown.length - 1];
      const button = last?.buttons.find((b) => b.text === text);
      // Also thrown when no alert was shown, since `last` is then undefined.
      if (!button) throw new Error(`no alert button "${text}"`);
      button.onPress?.();
    },
  } satisfies RecordingAlerts;
}
