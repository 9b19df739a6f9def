/** Hands an address to the system: the browser, a mail app, another app by its scheme. */
export type Linking = {
  openURL(url: string): Promise<void>;
};
