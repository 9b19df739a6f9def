import { languageLabels } from '@/util/locale';

export type CountryChoice = { selected: string; picked: boolean };

export type CountryEvent = { type: 'lookup'; country: string } | { type: 'pick'; country: string };

/** The plans' country: the lookup's answer until the driver picks one, then the driver's pick. */
export function countryChoice(state: CountryChoice, event: CountryEvent): CountryChoice {
  if (event.type === 'pick') return { selected: event.country, picked: true };
  return state.picked ? state : { ...state, selected: event.country };
}

/** The countries a driver can pick: those of the languages that name one. */
export const COUNTRY_CHOICES = languageLabels
  .filter((entry) => entry.value && entry.countryLabel)
  .map((entry) => ({ label: entry.countryLabel!, value: entry.country }));
