export type Orientation = {
  /** Keeps the screen upright in portrait. */
  lockPortrait(): void;
};
