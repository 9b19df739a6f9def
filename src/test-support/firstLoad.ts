/** Time for a file's first load in `beforeAll`: a clean machine transforms the modules there. */
export const FIRST_LOAD_TIMEOUT = 120_000;
