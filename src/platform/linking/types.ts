/** Hands an address to the system: store pages, payment apps, outside map apps, mail. */
export type Linking = {
  openURL(url: string): Promise<void>;
};
