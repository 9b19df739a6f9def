import { addAreaTexts } from './buildTable';

let loading: Promise<void> | null = null;
let revision = 0;
const listeners = new Set<() => void>();

/**
 * Loads every area's texts (their own chunk in the web build) into the tables. Asked for as the app
 * starts and awaited by every lazily loaded screen; a failed load (offline) is asked again next time.
 */
export function loadAllTexts(): Promise<void> {
  loading ??= import('./areas').then(
    ({ areaTexts }) => {
      addAreaTexts(areaTexts);
      revision += 1;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Follows the arrival of the tables, for components that showed a text before. */
export function subscribeTexts(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const getTextsRevision = () => revision;
