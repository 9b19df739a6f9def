/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';

import { addEscapeListener, holdFocus } from '../keyStack';

// A dialog that holds the Tab key, and listeners to Escape (a screen's back key) opened before or after it.
function page() {
  document.body.innerHTML = `
    <button id="behind">Behind</button>
    <div id="dialog" role="dialog" aria-label="Filter" tabindex="-1">
      <button id="first">Warn</button>
      <input id="last" />
    </div>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

function press(key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

type Step = 'dialog' | 'takes' | 'declines';

describe('one key stack for the Tab hold and Escape', () => {
  let done: (() => void)[] = [];
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => {
    done.forEach((leave) => leave());
    done = [];
  });

  /** Opens the dialog and adds the listeners in the order given; tells which listeners Escape asked. */
  function stack(steps: Step[]) {
    const el = page();
    const asked: number[] = [];
    let dialog: ReturnType<typeof holdFocus> | undefined;
    const listeners = steps.map((step, at) => {
      if (step === 'dialog') {
        dialog = holdFocus(() => el('dialog'));
        done.push(() => dialog?.release());
        return undefined;
      }
      const listener = addEscapeListener(() => {
        asked.push(at);
        return step === 'takes';
      });
      done.push(() => listener.remove());
      return listener;
    });
    return { el, asked, dialog: dialog!, listeners };
  }

  it.each([
    // the stack, oldest first; whether Escape is taken; the listeners it asked, newest first
    ['a listener added after the dialog opened', ['dialog', 'takes'], true, [1]],
    ['a dialog opened after the listener', ['takes', 'dialog'], true, [0]],
    ['a newer listener declining, over the dialog', ['takes', 'dialog', 'declines'], true, [2, 0]],
    ['a newer listener taking it, the older not asked', ['takes', 'dialog', 'takes'], true, [2]],
    ['no listener taking it', ['declines', 'dialog', 'declines'], false, [2, 0]],
  ] as [string, Step[], boolean, number[]][])('with %s', (_case, steps, taken, asked) => {
    const found = stack(steps);
    found.el('first').focus();
    expect(press('Escape')).toBe(taken);
    expect(found.asked).toEqual(asked);
    // Whatever listens to Escape around it, the dialog is the newest one and keeps Tab.
    expect(found.dialog.isNewest()).toBe(true);
    found.el('last').focus();
    expect(press('Tab')).toBe(true);
    expect(document.activeElement?.id).toBe('first');
    expect(press('Tab', true)).toBe(true);
    expect(document.activeElement?.id).toBe('last');
  });

  // Each time the older entry goes, under a newer one of the other kind.
  it('lets each entry go alone: the dialog released, Escape still listened to; the listener removed, Tab still held', () => {
    const first = stack(['dialog', 'takes']);
    first.dialog.release();
    first.el('last').focus();
    expect(press('Tab')).toBe(false);
    expect(press('Escape')).toBe(true);
    expect(first.asked).toEqual([1]);
    done.forEach((leave) => leave());
    done = [];

    const second = stack(['takes', 'dialog']);
    second.listeners[0]!.remove();
    second.el('first').focus();
    expect(press('Escape')).toBe(false);
    expect(second.asked).toEqual([]);
    second.el('last').focus();
    expect(press('Tab')).toBe(true);
    expect(document.activeElement?.id).toBe('first');
  });
});
