/** What of the map the size watch uses. */
export type Resizable = { resize(): unknown; redraw(): unknown };

/** At most one resize per this many ms while a box keeps changing, the last size always taken. */
export const RESIZE_STEP_MS = 50;

/**
 * Resizes `map` to its container's new size, as the library's own size watch would, but not while the
 * container has no size: a map under a screen over the tabs would redraw its whole canvas at a made-up
 * size, and move its camera for it, while nobody sees it, and again as it shows. It is resized once it
 * shows. Gives the function that stops the watch.
 */
export function resizeWhenShown(
  map: Resizable,
  container: HTMLElement,
  Observer: typeof ResizeObserver = ResizeObserver,
): () => void {
  let first = true;
  let pending = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const shown = () => container.clientWidth > 0 && container.clientHeight > 0;
  const step = () => {
    timer = null;
    if (!pending) return;
    pending = false;
    // Hidden again since it was asked for: the resize waits for the next size.
    if (!shown()) return;
    map.resize();
    map.redraw();
    timer = setTimeout(step, RESIZE_STEP_MS);
  };
  const observer = new Observer(() => {
    // The first call only reports the size the map was made with.
    if (first) {
      first = false;
      return;
    }
    if (!shown()) return;
    pending = true;
    if (!timer) step();
  });
  observer.observe(container);
  return () => {
    observer.disconnect();
    if (timer) clearTimeout(timer);
    timer = null;
    pending = false;
  };
}
