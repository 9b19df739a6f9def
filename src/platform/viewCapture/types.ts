/** Pictures of what a view draws, for sharing. */
export type ViewCapture = {
  /** The address of a temporary picture file of the view; rejects when it cannot be taken. */
  capture(view: unknown): Promise<string>;
};
