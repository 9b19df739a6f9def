export type Orientation = {
  /** Keeps the screen upright in portrait. */
  lockPortrait(): void;
  /** Lets the screen turn with the device. */
  unlock(): void;
  /** Calls `listener` on every change of the screen's orientation; returns the remover. */
  onChange(listener: () => void): () => void;
};
