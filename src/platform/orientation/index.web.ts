import type { Orientation } from './types';

export type * from './types';

// A page follows its window: there is nothing to lock, and the window's shape is its orientation.
export const orientation = {
  lockPortrait: () => {},
  unlock: () => {},
  onChange(listener) {
    if (typeof window === 'undefined' || !window.matchMedia) return () => {};
    const query = window.matchMedia('(orientation: landscape)');
    const onQuery = () => listener();
    query.addEventListener('change', onQuery);
    return () => query.removeEventListener('change', onQuery);
  },
} satisfies Orientation;
