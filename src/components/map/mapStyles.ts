import { mapStyleBase } from '@/util/config';
import { MapStyle } from '@/util/enums';

const styleAddress = (id: string) => `${mapStyleBase}${id}?optimize=true`;

/** The map view's style addresses by map style. */
export const MAP_STYLES: Record<MapStyle, string> = {
  [MapStyle.Navigation]: styleAddress('navigation'),
  [MapStyle.Night]: styleAddress('night'),
  [MapStyle.Satellite]: styleAddress('satellite'),
  [MapStyle.NewNav]: styleAddress('newNav'),
  [MapStyle.NightNav]: styleAddress('nightNav'),
};

/** The small maps' table: the same styles but for "newNav". */
export const OLD_MAP_STYLES: Record<MapStyle, string> = {
  ...MAP_STYLES,
  [MapStyle.NewNav]: styleAddress('newNavClassic'),
};
