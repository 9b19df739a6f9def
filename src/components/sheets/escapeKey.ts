import { Platform } from 'react-native';

type Handler = () => boolean;

// Newest first, as the back key's own listeners: the sheet opened last closes first.
const handlers: Handler[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' && event.key !== 'Esc') return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

/** In the browser, Escape does what the hardware back key does on a phone; a no-op elsewhere. */
export function addEscapeListener(handler: Handler): { remove(): void } {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return { remove() {} };
  handlers.push(handler);
  if (!listening) {
    // Capturing: a text field stops its keys on their way up, and Escape in a field closes its sheet too.
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return {
    remove() {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}
