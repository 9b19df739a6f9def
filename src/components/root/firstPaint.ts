/**
 * Runs `run` once the first screen has been committed: at the next turn, after the effects of the
 * render that asked. Gives a cancel.
 */
export function afterFirstPaint(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
