/** Starts the app again from scratch: every store restores from device storage. */
export type Restart = () => void;
