/** However long the page draws no frame (a background tab), `afterNextFrame` runs within this long. */
export const NEXT_FRAME_BOUND_MS = 500;

/**
 * Runs `run` once, when the browser has drawn the next frame: a task queued from the frame's callback runs
 * after that frame is painted, where a task queued now may run before it. A page that draws no frame runs it
 * after the bound. Gives a cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    if (!live) return;
    live = false;
    run();
  };
  const unseen = setTimeout(start, NEXT_FRAME_BOUND_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(unseen);
    timer = setTimeout(start, 0);
  });
  return () => {
    live = false;
    clearTimeout(unseen);
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
