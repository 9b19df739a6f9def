import { useEffect, useState, type ReactNode } from 'react';

import { afterNextFrame } from './nextFrame';

/**
 * Draws `frame` alone, and what `draw` gives once the browser has shown it; without a frame, `draw` at once.
 * Decided as it mounts, so that the tree under it is never drawn anew. A function rather than children:
 * the browser build loads a module where it is first named.
 */
export function FrameFirst({ frame, draw }: { frame?: ReactNode; draw: () => ReactNode }) {
  const [shown, setShown] = useState(frame === undefined);
  useEffect(() => {
    if (!shown) return afterNextFrame(() => setShown(true));
  }, [shown]);
  return shown ? draw() : frame;
}
