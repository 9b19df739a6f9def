import { useState, type ComponentType, type ReactNode } from 'react';

import { lazyScreen } from '@/components/lazy/lazyScreen';

import type * as Parts from './parts';

type PartName = keyof typeof Parts;

let loaded: typeof Parts | null = null;
const loadParts = () => import('./parts').then((parts) => (loaded = parts));

/** Fetches the parts' chunk ahead, beside a screen that will draw one of them. */
export const preloadMotionParts = (): Promise<unknown> => loadParts();

/**
 * One of the parts built on the animation, gesture and sheet libraries, loaded with the first of them
 * drawn (on a phone, as the app starts). Once that chunk is there, later parts draw at once.
 */
export function motionPart<K extends PartName>(
  name: K,
  { fallback }: { fallback?: ReactNode } = {},
): (typeof Parts)[K] {
  const options = fallback === undefined ? {} : { fallback };
  const Lazy = lazyScreen(() => loadParts().then((parts) => parts[name] as ComponentType<object>), options);

  function MotionPart(props: object) {
    // Decided once per mount, as the lazy screen does.
    const [Ready] = useState(() => (loaded ? (loaded[name] as ComponentType<object>) : null));
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  MotionPart.displayName = name;
  return MotionPart as unknown as (typeof Parts)[K];
}
