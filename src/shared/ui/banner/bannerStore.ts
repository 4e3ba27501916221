import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { schedulersPort, type TimerHandle } from '../../../core/platform/schedulers';

export interface BannerMessage {
  message: string;
  description?: string;
  backgroundColor?: string;
  color?: string;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Custom body drawn below the title and description. */
  renderCustomContent?: () => ReactNode;
  /** Drawn in the icon's place, above the title (a popover's pointer). */
  renderIcon?: () => ReactNode;
  /** The banner's frame: width, alignment, margins, corner radius. */
  style?: StyleProp<ViewStyle>;
  /** Milliseconds until it hides; ignored when `autoHide` is false. */
  duration?: number;
  autoHide?: boolean;
  animated?: boolean;
  /** Distance from the top of the screen. */
  top?: number;
  onPress?: () => void;
}

const DEFAULT_DURATION_MS = 1850;

type Listener = (message: BannerMessage | null) => void;

let current: BannerMessage | null = null;
let hideTimer: TimerHandle | null = null;
const listeners = new Set<Listener>();

function publish(message: BannerMessage | null) {
  current = message;
  for (const listener of [...listeners]) listener(message);
}

/** Shows one short message in the top banner, replacing any shown. */
export function showMessage(message: BannerMessage): void {
  const schedulers = schedulersPort.get();
  schedulers.clearTimeout(hideTimer);
  hideTimer = null;
  publish(message);
  if (message.autoHide !== false) {
    hideTimer = schedulers.setTimeout(() => {
      hideTimer = null;
      if (current === message) publish(null);
    }, message.duration ?? DEFAULT_DURATION_MS);
  }
}

/** Hides the banner's message, if one shows. */
export function hideMessage(): void {
  schedulersPort.get().clearTimeout(hideTimer);
  hideTimer = null;
  if (current !== null) publish(null);
}

export function getShownMessage(): BannerMessage | null {
  return current;
}

export function subscribeBanner(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
