import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  codeEntryReducer,
  initialCodeEntry,
  isCurrentAnswer,
  type CodeEntryEvent,
  type CodeEntryState,
  type Submission,
} from './codeEntry';
import { errorCode } from './firebaseErrors';

/** What the screen does with a code: confirm it (throwing the service's failure), and show a refusal. */
export type CodeRunner = {
  confirm(code: string): Promise<void>;
  refused(failure: unknown): void;
};

/** One code screen's entry: the only writer of its state; it sends each submission and matches its answer. */
export class CodeEntry {
  private state: CodeEntryState = initialCodeEntry;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  getState = (): CodeEntryState => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Applies the event; a submission it starts runs through `runner`. */
  send(event: CodeEntryEvent, runner?: CodeRunner): void {
    if (this.closed) return;
    const before = this.state;
    const next = codeEntryReducer(before, event);
    if (next === before) return;
    this.state = next;
    for (const listener of this.listeners) listener();
    if (runner && next.pending && next.pending !== before.pending) void this.run(next.pending, runner);
  }

  /** The screen has gone: answers still out change nothing and show nothing. */
  close(): void {
    this.closed = true;
  }

  private async run(submission: Submission, runner: CodeRunner) {
    try {
      await runner.confirm(submission.code);
    } catch (failure) {
      const current = !this.closed && isCurrentAnswer(this.state, submission.id);
      this.send({ type: 'refused', id: submission.id, failure: errorCode(failure) });
      if (current) runner.refused(failure);
      return;
    }
    this.send({ type: 'confirmed', id: submission.id });
  }
}

/**
 * The code field of the SMS code screen over a `CodeEntry`. `sentCode` names the code sent to the phone
 * (the confirmation or the verification id): a new one starts over.
 */
export function useCodeEntry(sentCode: unknown, runner: CodeRunner) {
  const [entry] = useState(() => new CodeEntry());
  const state = useSyncExternalStore(entry.subscribe, entry.getState);
  useEffect(() => entry.send({ type: 'codeSent' }), [entry, sentCode]);
  useEffect(() => () => entry.close(), [entry]);
  return {
    text: state.text,
    loading: !!state.pending,
    onChangeText: (text: string) => entry.send({ type: 'typed', text }, runner),
    submit: () => entry.send({ type: 'submitted' }, runner),
  };
}
