/** Placeholder until the sign-in layer lands: nobody is signed in. */
export const auth: { currentUser: { uid: string } | null } = { currentUser: null };
