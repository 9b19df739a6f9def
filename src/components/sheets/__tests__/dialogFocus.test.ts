/**
 * @jest-environment jsdom
 */
import { giveFocusBack, holdFocus, openDialog, tabStops } from '../dialogFocus';

// The page behind, and a dialog over it with three controls, one of them disabled and one out of the order.
function page() {
  // "first", "middle" and "last" are the dialog's stops. "behind" and "after" lie on either side
  // of it, so that Tab can come in from both directions, and the alert stands outside it.
  document.body.innerHTML = `
    <button id="behind">Behind</button>
    <div id="dialog" role="dialog" aria-label="Filter" tabindex="-1">
      <button id="first">Warn</button>
      <button id="off" disabled>Off</button>
      <div id="skip" tabindex="-1">Not a stop</div>
      <div id="middle" tabindex="0">Error</div>
      <input id="last" />
    </div>
    <div id="alert" role="alertdialog"><button id="ok">OK</button></div>
    <button id="after">After</button>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

/**
 * Sends Tab from the focused element and tells whether a handler took it. The event must be
 * cancelable, or `defaultPrevented` would stay false. A dispatched event does not move the focus
 * by itself, so any move seen is the code's own.
 */
function tab(shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the open dialog’s hold on the Tab key', () => {
  let release: (() => void)[] = [];
  // Holds outlive a single test unless released, and a leftover one could count as the newest in
  // the next test.
  afterEach(() => {
    release.forEach((done) => done());
    release = [];
  });
  const hold = (element: () => HTMLElement | null) => {
    const held = holdFocus(element);
    release.push(() => held.release());
    return held;
  };

  it('stops only at the controls Tab reaches, in their order', () => {
    const el = page();
    expect(tabStops(el('dialog')).map((stop) => stop.id)).toEqual(['first', 'middle', 'last']);
  });

  // At either end the focus wraps round, and from outside it enters at the first stop, or at the
  // last with Shift. The null rows need no help, as the next stop is still inside the dialog.
  it.each([
    // from, Shift held, where the focus goes (null: the browser's own next stop, inside the dialog)
    ['last', false, 'first'],
    ['first', true, 'last'],
    ['dialog', true, 'last'],
    ['behind', false, 'first'],
    ['after', true, 'last'],
    ['first', false, null],
    ['last', true, null],
  ] as const)('Tab from %s (Shift %s) goes to %s', (from, shiftKey, to) => {
    const el = page();
    hold(() => el('dialog'));
    el(from).focus();
    expect(tab(shiftKey)).toBe(to !== null);
    // For a key left to the browser the focus stays where it was, hence `from`.
    expect(document.activeElement?.id).toBe(to ?? from);
  });

  it('is the newest live dialog’s: a later one takes it, and one behind another screen or gone gives it up', () => {
    const el = page();
    const filter = hold(() => el('dialog'));
    // This second dialog has a single control, so landing on "only" shows which of the two holds
    // answered the key.
    const other = document.createElement('div');
    other.innerHTML = '<button id="only">Only</button>';
    document.body.append(other);
    const later = hold(() => other);
    expect([filter.isNewest(), later.isNewest()]).toEqual([false, true]);
    el('first').focus();
    tab();
    expect(document.activeElement?.id).toBe('only');

    // The later hold is not released here. Being `inert` is enough for it to be passed over, and
    // the filter answers again: from "last" round to "first".
    other.setAttribute('inert', '');
    expect(filter.isNewest()).toBe(true);
    el('last').focus();
    tab();
    expect(document.activeElement?.id).toBe('first');

    // With both holds released, Tab at the dialog's end is the browser's again.
    later.release();
    filter.release();
    el('last').focus();
    expect(tab()).toBe(false);
  });

  // Unlike "behind" or "after", from which Tab is pulled into the dialog, focus inside an
  // `alertdialog` is left alone.
  it('leaves the keys of an alert over the dialog to the alert', () => {
    const el = page();
    hold(() => el('dialog'));
    el('ok').focus();
    expect(tab()).toBe(false);
    expect(document.activeElement?.id).toBe('ok');
  });

  it('keeps the focus on a dialog with no control at all', () => {
    // The `tabindex` of -1 lets a script focus the element without making it a stop. Tab must
    // still be taken, or the focus would leave for the button behind.
    document.body.innerHTML = '<button id="behind"></button><div id="empty" tabindex="-1">Nothing to press</div>';
    const empty = document.getElementById('empty')!;
    hold(() => empty);
    empty.focus();
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(empty);
  });
});

// The opener gets the focus back only if it is in the closing dialog or nowhere in particular. A
// control focused elsewhere keeps it, and a hidden opener is not focused at all.
describe('the focus given back as a dialog closes', () => {
  it.each([
    // where the focus is as the dialog closes, whether the opener is behind another screen, where it ends
    ['in the dialog', 'middle', false, 'behind'],
    ['on the page', null, false, 'behind'],
    ['on a control a new screen focused', 'after', false, 'after'],
    ['in the dialog, the opener hidden', 'middle', true, 'middle'],
  ] as const)('with the focus %s', (_case, at, openerHidden, ends) => {
    const el = page();
    // Blurring leaves the body as the active element, which is what "on the page" means here.
    if (at) el(at).focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    if (openerHidden) el('behind').setAttribute('inert', '');
    giveFocusBack(el('behind'), el('dialog'));
    expect(document.activeElement?.id).toBe(ends);
  });

  // With no element to compare against, a focused control counts as taken since, and only focus on
  // the body goes back to the opener.
  it.each([
    // where the focus is, where it ends
    ['on a control taken since', 'after', 'after'],
    ['on the page', null, 'behind'],
  ] as const)('without the dialog’s element and the focus %s', (_case, at, ends) => {
    const el = page();
    if (at) el(at).focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    giveFocusBack(el('behind'), null);
    expect(document.activeElement?.id).toBe(ends);
  });

  it.each([
    // whether the dialog is still on the page as it closes, where the focus goes meanwhile, where it ends
    ['still drawn, the focus in it', false, 'middle', 'behind'],
    ['taken off the page, the focus gone with it', true, null, 'behind'],
    ['taken off the page, the focus on a field since', true, 'last-field', 'last-field'],
    ['still drawn, the focus on a sheet opened from it', false, 'after', 'after'],
  ] as const)('an opened dialog %s', (_case, removed, at, ends) => {
    const el = page();
    const field = document.createElement('input');
    field.id = 'last-field';
    document.body.append(field);
    // The opener is never passed in: it is the control that has the focus as the dialog is opened,
    // so this has to come first.
    el('behind').focus();
    const dialog = el('dialog');
    // Looked up by name, as the sheets do: gone once the sheet is off the page.
    const opened = openDialog(() => (dialog.isConnected ? dialog : null));
    opened.shown();
    el('middle').focus();
    // Removing the dialog takes the focused "middle" with it, and the focus falls to the body
    // unless the next line places it elsewhere.
    if (removed) dialog.remove();
    if (at) el(at).focus();
    opened.close();
    expect(document.activeElement?.id).toBe(ends);
    // `close` gives the focus back but leaves the dialog counted as the newest, even with its
    // element off the page.
    expect(opened.isNewest()).toBe(true);
  });

  // An element off the page cannot take the focus, so it stays on "middle" instead of being lost.
  it('does nothing for an opener no longer on the page', () => {
    const el = page();
    const opener = el('behind');
    opener.remove();
    el('middle').focus();
    giveFocusBack(opener, el('dialog'));
    expect(document.activeElement?.id).toBe('middle');
  });
});
