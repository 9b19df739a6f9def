import { Platform } from 'react-native';

type KeyEvent = {
  key?: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
  stopPropagation?: () => void;
  nativeEvent?: { key?: string; repeat?: boolean };
};

export type ActivationKey = 'Enter' | ' ';

/**
 * Browser keyboard handlers that run `action` on Enter and/or Space when the control itself has focus.
 * The web press responder leaves links alone (it waits for a click an `a` without an address never gets)
 * and ignores Space on check boxes; this fills in what the platform's own controls do.
 * Capture phase, so the responder does not answer the same key a second time.
 */
export function keyActivation(
  action: ((event: never) => void) | null | undefined,
  keys: readonly ActivationKey[] = ['Enter', ' '],
): { onKeyDownCapture?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web' || !action) return {};
  return {
    onKeyDownCapture: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      const wanted = key === 'Spacebar' ? ' ' : key;
      if (!keys.includes(wanted as ActivationKey)) return;
      if (event.target !== event.currentTarget) return;
      event.preventDefault?.();
      event.stopPropagation?.();
      if (event.repeat ?? event.nativeEvent?.repeat) return;
      action(event as never);
    },
  };
}
