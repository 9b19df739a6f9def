/** Starts the app again from its entry, with device storage as it is. */
export type AppRestart = {
  restart(): void;
};
