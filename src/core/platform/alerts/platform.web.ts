import type { AlertsPort } from './types';

/**
 * The browser's own dialogs: one button is an alert; with a cancel button and another, a confirm
 * whose OK presses the first button that is not the cancel one.
 */
export function createPlatformAlerts(): AlertsPort {
  return {
    alert(title, message, buttons = []) {
      const text = message ? `${title}\n\n${message}` : title;
      const cancel = buttons.find((b) => b.style === 'cancel');
      const action = buttons.find((b) => b !== cancel);
      if (typeof window === 'undefined') return;
      if (buttons.length > 1 && action) {
        const confirmed = window.confirm(text);
        (confirmed ? action : cancel)?.onPress?.();
        return;
      }
      window.alert(text);
      buttons[0]?.onPress?.();
    },
  } satisfies AlertsPort;
}
