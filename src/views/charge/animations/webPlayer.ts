/** On a phone the player is native code in the app: nothing to prepare. */
export const preparePlayer = (): Promise<void> => Promise.resolve();
