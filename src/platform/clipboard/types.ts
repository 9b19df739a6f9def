/** The phone's clipboard. */
export type Clipboard = {
  /** Rejects when the text could not be put there. */
  setText(text: string): Promise<void>;
};
