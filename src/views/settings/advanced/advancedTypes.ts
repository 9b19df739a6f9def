import { Environment, MapStyle } from '@/util/enums';

type T = (key: string) => string;

export type MapStyleChoice = { label: string; value: MapStyle };
export type EnvironmentChoice = { label: string; value: Environment };

/** The map styles a driver can choose; the navigation styles follow the navigation itself and are not offered. */
export const MapStyleTypes = (t: T): MapStyleChoice[] => [
  { label: t('Standard'), value: MapStyle.Navigation },
  { label: t('Satelittfoto'), value: MapStyle.Satellite },
  { label: t('Nattmodus'), value: MapStyle.Night },
];

/** The backends each staff role may switch between; staff tools, so the labels stay in English. */
export const EnvironmentTypes = {
  ADMIN: [
    { label: 'Production', value: Environment.Prod },
    { label: 'Staging', value: Environment.Stage },
    { label: 'Tester', value: Environment.Tester },
  ],
  TESTER: [
    { label: 'Production', value: Environment.Prod },
    { label: 'Tester', value: Environment.Tester },
  ],
} as const satisfies Record<string, readonly EnvironmentChoice[]>;
