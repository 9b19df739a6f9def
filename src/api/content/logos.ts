import { getFromSanity } from './client';
import { brandLogo } from './queries';

/** The logo image of a car make from the content service, or nothing. */
export async function getCarMakeLogo(make: string | null | undefined): Promise<unknown> {
  if (!make) return undefined;
  const { query, params } = brandLogo(make);
  const match = await getFromSanity<{ logo?: unknown } | null>(query, params);
  return match?.logo ?? undefined;
}
