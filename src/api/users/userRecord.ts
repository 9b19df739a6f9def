/** Loads the user record into the stores once they are restored and a user exists. */
export function useFetchUserFromDB(): void {}
