/** The launch screen shown until the root is ready. */
export type Splash = {
  /** Keeps it up past the first frame; the root hides it. */
  preventAutoHide(): void;
  hide(): void;
};
