export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** System alerts with a title, an optional message and buttons (one may be destructive). */
export interface AlertsPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
