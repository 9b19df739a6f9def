import { fetchJson } from '@/api/fetchJson';
import { firebaseUrl } from '@/util/config';

type CountryAnswer = { countryCode?: unknown };

/** The country the request comes from, as the cloud function "country" tells it; nothing when it cannot. */
export async function getRequestCountry(): Promise<string | undefined> {
  const answer = await fetchJson<CountryAnswer>(`${firebaseUrl}country`);
  const code = answer && 'countryCode' in answer ? answer.countryCode : undefined;
  return typeof code === 'string' && code ? code : undefined;
}
