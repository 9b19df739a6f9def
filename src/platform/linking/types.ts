/** Hands an address to the system (store pages, payment apps, outside map apps, mail) and receives the app's own links. */
export type Linking = {
  openURL(url: string): Promise<void>;
  /** Whether the system has an app (or page) that takes the address; payment apps are asked before they are offered. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Which addresses are the app's own links. A phone hands those back to the app; the browser, which
   * has no such routing, delivers them to the app's link listeners instead of opening a tab.
   */
  setAppLinkFilter(isAppLink: (url: string) => boolean): void;
  /** The app's page in the phone's settings. */
  openSettings(): Promise<void>;
  /** The link that opened the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** The opening link was acted on: a reload must not act on it again. */
  initialURLHandled(): void;
  /** Links that reach the running app; returns the remover. */
  addUrlListener(listener: (event: { url: string }) => void): () => void;
};
