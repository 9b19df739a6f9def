import { Platform } from 'react-native';

/** Only the other platform draws large header titles; here the charge home draws its own heading. */
export const DRAWS_OWN_HEADING = Platform.OS !== 'ios';
