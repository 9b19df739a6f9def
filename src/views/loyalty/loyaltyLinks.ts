import { productWebDomain } from '@/util/config';
import { localiseUrl } from '@/util/format/links';

/** The product website's page on the loyalty discount, bare for the in-app web view, in the app's language. */
export const loyaltyPageUrl = () =>
  localiseUrl(`https://${productWebDomain}/features/kavro-discount?bareBones=true&utm=app`);

/** The business offer, opened in the system browser as it stands. */
export const businessPageUrl = () => `https://${productWebDomain}/business?utm=loyalty&bareBones=true`;
