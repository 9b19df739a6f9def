import { FirebaseErrorCode } from './firebaseErrors';

/** A sixth character sends the code by itself. */
export const CODE_LENGTH = 6;

/** One code sent to the service; its answer is matched to it by `id`. */
export type Submission = { id: number; code: string };

/** The SMS code screen's entry: what is typed, what is out with the service, and what it refused. */
export type CodeEntryState = {
  text: string;
  /** The submission waiting for its answer; while there is one, nothing else is sent. */
  pending?: Submission;
  /** The id the last submission took. */
  lastId: number;
  /** Codes the service refused as wrong or expired for the code sent now: sending them again cannot help. */
  refused: readonly string[];
};

export type CodeEntryEvent =
  /** A code was sent to the phone (the first, or a new one): earlier refusals no longer hold. */
  | { type: 'codeSent' }
  | { type: 'typed'; text: string }
  /** The keyboard's action key or the arrow. */
  | { type: 'submitted' }
  | { type: 'confirmed'; id: number }
  | { type: 'refused'; id: number; failure: string | undefined };

export const initialCodeEntry: CodeEntryState = { text: '', lastId: 0, refused: [] };

/** Failures about the code itself, as opposed to the service or the network, after which a retry may work. */
const CODE_FAILURES: readonly (string | undefined)[] = [
  FirebaseErrorCode.INVALID_VERIFICATION_CODE,
  FirebaseErrorCode.CODE_EXPIRED,
];

/** Sends the typed code, unless one is out already or the service has refused this very code. */
function submit(state: CodeEntryState): CodeEntryState {
  if (state.pending || state.refused.includes(state.text)) return state;
  const id = state.lastId + 1;
  return { ...state, lastId: id, pending: { id, code: state.text } };
}

export function codeEntryReducer(state: CodeEntryState, event: CodeEntryEvent): CodeEntryState {
  switch (event.type) {
    case 'codeSent':
      // An answer still out belongs to the old code: it is dropped when it comes.
      return { ...state, pending: undefined, refused: [] };
    case 'typed': {
      const typed = { ...state, text: event.text };
      return event.text.length === CODE_LENGTH ? submit(typed) : typed;
    }
    case 'submitted':
      return submit(state);
    case 'confirmed':
      if (state.pending?.id !== event.id) return state;
      return { ...state, pending: undefined };
    case 'refused': {
      const { pending } = state;
      if (pending?.id !== event.id) return state;
      const aboutCode = CODE_FAILURES.includes(event.failure);
      return { ...state, pending: undefined, refused: aboutCode ? [...state.refused, pending.code] : state.refused };
    }
  }
}

/** True when the event's answer was for the submission still out, so the screen acts on it. */
export const isCurrentAnswer = (state: CodeEntryState, id: number) => state.pending?.id === id;
