export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** A system alert dialog with a title, an optional message and buttons. */
export type Alerts = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
};
