import type { TeslaPassFields } from '@/stores/TeslaPassStore';
import { TeslaStatus } from '@/util/enums';

/** What the set-up checklist holds while its sheet is open; the pass itself lives in its store. */
export type ChecklistState = {
  paymentDone: boolean;
  /** The signed-in user's linked phone number, the empty text while none is known. */
  phoneNumber: string;
  teslaInstalled: boolean;
  /** Polls so far, one every 5 s. */
  ticks: number;
  /** The guide was just finished: the card step waits for the Tesla side. */
  justInitiated: boolean;
  /** Decided once, as the sheet opens: whether the phone step is left out. */
  phoneLinkedAtOpening: boolean;
  focused: boolean;
  background: boolean;
};

export type ChecklistEvent =
  | { type: 'opened'; phoneNumber: string; focused: boolean; background: boolean; initiated: boolean }
  | { type: 'phoneRead'; phoneNumber: string }
  | { type: 'paymentStep'; done: boolean }
  | { type: 'teslaApp'; installed: boolean }
  | { type: 'tick' }
  | { type: 'focus'; focused: boolean }
  | { type: 'appState'; background: boolean }
  | { type: 'initiatedParam'; initiated: boolean };

export const initialChecklistState: ChecklistState = {
  paymentDone: false,
  phoneNumber: '',
  teslaInstalled: false,
  ticks: 0,
  justInitiated: false,
  phoneLinkedAtOpening: true,
  focused: true,
  background: false,
};

export function checklistReducer(state: ChecklistState, event: ChecklistEvent): ChecklistState {
  switch (event.type) {
    case 'opened':
      return {
        ...state,
        phoneNumber: event.phoneNumber,
        phoneLinkedAtOpening: !!event.phoneNumber,
        focused: event.focused,
        background: event.background,
        justInitiated: event.initiated,
      };
    case 'phoneRead':
      return event.phoneNumber === state.phoneNumber ? state : { ...state, phoneNumber: event.phoneNumber };
    case 'paymentStep':
      return event.done === state.paymentDone ? state : { ...state, paymentDone: event.done };
    case 'teslaApp':
      return event.installed === state.teslaInstalled ? state : { ...state, teslaInstalled: event.installed };
    case 'tick':
      return { ...state, ticks: state.ticks + 1 };
    case 'focus':
      return event.focused === state.focused ? state : { ...state, focused: event.focused };
    case 'appState':
      return event.background === state.background ? state : { ...state, background: event.background };
    case 'initiatedParam':
      return event.initiated === state.justInitiated ? state : { ...state, justInitiated: event.initiated };
  }
}

export type StepKey = 'phone' | 'payment' | 'teslaApp' | 'card';
export type ChecklistStep = { key: StepKey; done: boolean; disabled: boolean; loading: boolean };

/** The steps the checklist shows, in order, and whether "Done" may close it. */
export function checklistSteps(
  state: ChecklistState,
  pass: Pick<TeslaPassFields, 'status' | 'visualCardId'>,
): { steps: ChecklistStep[]; allDone: boolean } {
  const confirmed = pass.status === TeslaStatus.Confirmed;
  const steps: ChecklistStep[] = [
    ...(state.phoneLinkedAtOpening
      ? []
      : [{ key: 'phone' as const, done: !!state.phoneNumber, disabled: false, loading: false }]),
    { key: 'payment', done: state.paymentDone, disabled: false, loading: false },
    { key: 'teslaApp', done: state.teslaInstalled, disabled: false, loading: false },
    {
      key: 'card',
      done: confirmed,
      disabled: !pass.visualCardId,
      loading: !confirmed && (pass.status === TeslaStatus.PendingConfirmation || state.justInitiated),
    },
  ];
  return { steps, allDone: steps.every((step) => step.done) };
}
