import type { BackgroundTimerEvent, BackgroundTimerModule } from './types';

/**
 * Script timers standing in for the native module: nothing on this platform keeps timers alive in
 * the background, and the app never asks for it, so the module's calls and events are all that matter.
 */
export function createScriptTimerModule(): BackgroundTimerModule & { clearAll(): void } {
  const handles = new Map<number, ReturnType<typeof setTimeout>>();
  const listeners = new Map<BackgroundTimerEvent, Set<(payload: { id: number }) => void>>();
  const emit = (event: BackgroundTimerEvent, id: number) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener({ id });
  };
  let backgroundExecution = false;

  return {
    setTimeout(id, ms) {
      handles.set(
        id,
        setTimeout(() => {
          handles.delete(id);
          emit('backgroundTimer.timeout', id);
        }, ms),
      );
    },
    setInterval(id, ms) {
      handles.set(
        id,
        setInterval(() => emit('backgroundTimer.timeout', id), ms),
      );
    },
    clearTimeout(id) {
      const handle = handles.get(id);
      if (handle !== undefined) {
        clearTimeout(handle);
        clearInterval(handle);
        handles.delete(id);
      }
      emit('backgroundTimer.timeoutCleared', id);
    },
    setBackgroundExecutionEnabled(enabled) {
      backgroundExecution = enabled;
      return backgroundExecution;
    },
    /** Stops every timer and forgets every listener. */
    clearAll() {
      for (const handle of handles.values()) {
        clearTimeout(handle);
        clearInterval(handle);
      }
      handles.clear();
      listeners.clear();
      backgroundExecution = false;
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
}
