// The keyboard focus of the open sheets and dialogs in the browser; without a document (on a phone) all of
// this does nothing, the platform's screen reader keeping its own focus.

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

type Held = { container: () => HTMLElement | null };

// The open dialogs that keep the Tab key, newest last.
const held: Held[] = [];
let listening = false;

/** A dialog still on the page and not behind another screen. */
function live(container: HTMLElement | null): container is HTMLElement {
  return !!container?.isConnected && !container.closest('[inert]');
}

function newestLive(): { entry: Held; container: HTMLElement } | null {
  for (let i = held.length - 1; i >= 0; i -= 1) {
    const container = held[i].container();
    if (live(container)) return { entry: held[i], container };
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

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const newest = newestLive();
  if (!newest) return;
  const { container } = newest;
  const active = document.activeElement as HTMLElement | null;
  // A dialog of its own (an alert over this one) keeps its keys; one held here behind the newest does not.
  if (
    active &&
    !container.contains(active) &&
    active.closest('[role="dialog"], [role="alertdialog"], [aria-modal]') &&
    !held.some((entry) => entry.container()?.contains(active))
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

/**
 * While held, Tab and Shift-Tab go round the controls of the newest open dialog (its `container`) rather
 * than on to the page behind it. `isNewest` tells whether it is the dialog Escape is for.
 */
export function holdFocus(container: () => HTMLElement | null): { release(): void; isNewest(): boolean } {
  const entry: Held = { container };
  if (!hasDocument()) return { release() {}, isNewest: () => true };
  held.push(entry);
  if (!listening) {
    // Capturing, as the page's own key handling comes after.
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return {
    release() {
      const at = held.indexOf(entry);
      if (at >= 0) held.splice(at, 1);
    },
    isNewest() {
      const newest = newestLive();
      return !newest || newest.entry === entry;
    },
  };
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
