import { productWebDomain } from '@/util/config';
import { localiseUrl } from '@/util/format/links';

/** A page of the product's website in its bare form for the app, in the driver's language. */
export const websitePage = (path: string, locale: string) =>
  localiseUrl(`https://${productWebDomain}${path}?bareBones=true&utm=app`, locale);
