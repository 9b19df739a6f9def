import { Platform } from 'react-native';

// The keys of the open sheets and dialogs in the browser: one capturing listener and one stack, newest last.
// An entry holds the Tab key in its dialog, or listens to Escape, or both; each key passes over the entries
// that do not take it, so a listener added after a dialog opened does not take the dialog's Tab, nor a dialog
// opened after a listener its Escape. Without a document (on a phone) none of this is set up.

type Entry = {
  /** The dialog Tab and Shift-Tab go round while it is the newest live one. */
  container?: () => HTMLElement | null;
  /** Returns true when it took the Escape key. */
  escape?: () => boolean;
};

const entries: Entry[] = [];
let listening = false;

const hasDocument = () => typeof document !== 'undefined';

function enter(entry: Entry): () => void {
  entries.push(entry);
  if (!listening) {
    // Capturing: the page's own key handling comes after, and a text field stops its keys on their way up
    // (Escape in a field closes its sheet too).
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return () => {
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
  };
}

/** A dialog still on the page and not behind another screen. */
function live(container: HTMLElement | null | undefined): container is HTMLElement {
  return !!container?.isConnected && !container.closest('[inert]');
}

function newestLive(): { entry: Entry; container: HTMLElement } | null {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const container = entries[i].container?.();
    if (live(container)) return { entry: entries[i], container };
  }
  return null;
}

/** The controls Tab stops at inside `root`, in their order on the page. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert]') &&
      (element.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

function onTab(event: KeyboardEvent) {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const newest = newestLive();
  if (!newest) return;
  const { container } = newest;
  const active = document.activeElement as HTMLElement | null;
  // A dialog of its own (an alert over this one) keeps its keys; one held here behind the newest does not.
  if (
    active &&
    !container.contains(active) &&
    active.closest('[role="dialog"], [role="alertdialog"], [aria-modal]') &&
    !entries.some((entry) => entry.container?.()?.contains(active))
  )
    return;
  const stops = tabStops(container);
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!first) next = container;
  else if (!active || !container.contains(active)) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === container)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

// Newest first, as the back key's own listeners: the sheet opened last closes first.
function onEscape(event: KeyboardEvent) {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (entries[i].escape?.()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Tab') onTab(event);
  else if (event.key === 'Escape' || event.key === 'Esc') onEscape(event);
}

/**
 * While held, Tab and Shift-Tab go round the controls of the newest open dialog (its `container`) rather
 * than on to the page behind it. `isNewest` tells whether it is the dialog Escape is for.
 */
export function holdFocus(container: () => HTMLElement | null): { release(): void; isNewest(): boolean } {
  if (!hasDocument()) return { release() {}, isNewest: () => true };
  const entry: Entry = { container };
  return {
    release: enter(entry),
    isNewest() {
      const newest = newestLive();
      return !newest || newest.entry === entry;
    },
  };
}

/** In the browser, Escape does what the hardware back key does on a phone; a no-op elsewhere. */
export function addEscapeListener(handler: () => boolean): { remove(): void } {
  if (Platform.OS !== 'web' || !hasDocument()) return { remove() {} };
  return { remove: enter({ escape: handler }) };
}
