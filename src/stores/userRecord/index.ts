/** The signed-in user's record on the backend: reading, writing, loading into the stores, log-out. */
export type { RecordPart } from './common';
export { getUserFromDB } from './getUserFromDB';
export { clearAll, logOut } from './logOut';
export { saveSearch, type PlaceSearchResult } from './saveSearch';
export { storeRoute } from './storeRoute';
export { getData, setData, updateUserDB } from './transport';
export { useFetchUserFromDB } from './useFetchUserFromDB';
