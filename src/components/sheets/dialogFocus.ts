import { holdFocus } from './keyStack';

// The keyboard focus of the open sheets and dialogs in the browser; without a document (on a phone) all of
// this does nothing, the platform's screen reader keeping its own focus. The hold on the Tab key is the key
// stack's, which Escape shares.
export { holdFocus, tabStops } from './keyStack';

const hasDocument = () => typeof document !== 'undefined';

/** The control that has the focus now: it gets it back when the dialog it opens closes. */
export function focusedControl(): HTMLElement | null {
  if (!hasDocument()) return null;
  const element = document.activeElement as HTMLElement | null;
  return element && element !== document.body ? element : null;
}

/** The newest open dialog named `title`. */
export function dialogNamed(title: string): HTMLElement | null {
  if (!hasDocument()) return null;
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));
  return dialogs.reverse().find((element) => element.getAttribute('aria-label') === title) ?? null;
}

/** Puts the focus on the dialog itself unless it is in it already; the next Tab reaches its first control. */
export function focusInto(dialog: HTMLElement | null) {
  if (!dialog || dialog.contains(document.activeElement)) return;
  // A place for the focus, not a tab stop.
  dialog.setAttribute('tabindex', '-1');
  dialog.focus({ preventScroll: true });
}

/**
 * Gives the focus back to `opener` as its dialog closes, unless the opener is gone or behind another screen,
 * or the focus has gone on from the dialog meanwhile (a field, the tab bar or a screen that came up took it).
 * A dialog already taken off the page still tells what it held.
 */
export function giveFocusBack(opener: HTMLElement | null, dialog: HTMLElement | null) {
  if (!hasDocument() || !opener?.isConnected || opener.closest('[inert]')) return;
  const now = document.activeElement;
  if (now && now !== document.body && !dialog?.contains(now)) return;
  opener.focus({ preventScroll: true });
}

/** An open dialog's keyboard bookkeeping, from its opening to its closing. */
export type OpenDialog = {
  /** Notes the dialog's element once it is drawn, for the focus's return, and hands it back. */
  shown(): HTMLElement | null;
  isNewest(): boolean;
  /** Lets go of the Tab key without touching the focus (the same dialog opening again). */
  release(): void;
  /** Lets go of the Tab key and gives the focus back to the control that opened the dialog. */
  close(): void;
};

/**
 * A dialog (`container`) opening now: remembers the control that has the focus and holds the Tab key in the
 * dialog until it closes.
 */
export function openDialog(container: () => HTMLElement | null): OpenDialog {
  const opener = focusedControl();
  const hold = holdFocus(container);
  let element: HTMLElement | null = null;
  // The sheets tell of their dismissal as they go: the element noted while open still answers then.
  const shown = () => (element = container() ?? element);
  return {
    shown,
    isNewest: hold.isNewest,
    release: hold.release,
    close() {
      hold.release();
      giveFocusBack(opener, shown());
    },
  };
}
