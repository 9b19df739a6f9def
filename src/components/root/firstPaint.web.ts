import type { afterFirstPaint as native } from './firstPaint';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** However busy the page stays, the deferred work starts within this long after the frame. */
export const FIRST_PAINT_IDLE_TIMEOUT_MS = 500;

/**
 * In the browser a timer set as the first screen commits fires before the browser draws it, so work
 * put off "until after the first paint" that way still delays it: here it waits for the next frame to
 * be drawn, then for the page to be idle (or the timeout), so that it neither delays the first screen
 * nor the first input after it. A page opened in a background tab draws no frame: the work then starts
 * after the same bound.
 */
export const afterFirstPaint: typeof native = (run) => {
  let live = true;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    if (!live) return;
    live = false;
    clearTimeout(unseen);
    run();
  };
  const unseen = setTimeout(start, FIRST_PAINT_IDLE_TIMEOUT_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(unseen);
    const { requestIdleCallback } = globalThis as IdleWindow;
    if (requestIdleCallback) idle = requestIdleCallback(start, { timeout: FIRST_PAINT_IDLE_TIMEOUT_MS });
    else timer = setTimeout(start, 0);
  });
  return () => {
    live = false;
    clearTimeout(unseen);
    cancelAnimationFrame(frame);
    if (idle !== undefined) (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
};
