import type { Alerts } from './types';

export type * from './types';

/**
 * React Native's Alert does nothing in a browser. For now the page's own alert shows it; closing
 * it counts as pressing the only button, the way a one-button system dialog can only be closed.
 */
export const showAlert: Alerts['showAlert'] = (title, message, buttons) => {
  window.alert(message ? `${title}\n\n${message}` : title);
  if (buttons?.length === 1) buttons[0].onPress?.();
};
