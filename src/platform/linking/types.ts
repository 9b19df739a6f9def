/** Hands an address to the system (store pages, payment apps, outside map apps, mail) and receives the app's own links. */
export type Linking = {
  openURL(url: string): Promise<void>;
  /** The app's page in the phone's settings. */
  openSettings(): Promise<void>;
  /** The link that opened the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the running app; returns the remover. */
  addUrlListener(listener: (event: { url: string }) => void): () => void;
};
