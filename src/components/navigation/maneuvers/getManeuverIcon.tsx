import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ManeuverDrawing, type DrawingSettings } from './Drawing';
import { MANEUVER_PICTURES } from './pictures';
import { RoundaboutIcon } from './RoundaboutIcon';
import { maneuverRole, roundaboutPicture } from './table';

export function getManeuverIcon(
  kind: 'svg',
  type: string | undefined,
  direction: string | undefined,
  bearing: number | undefined,
  settings?: DrawingSettings,
): ReactElement;
export function getManeuverIcon(
  kind: string,
  type: string | undefined,
  direction: string | undefined,
  bearing: number | undefined,
  settings?: DrawingSettings,
): ImageSourcePropType;
/** A maneuver's drawing ("svg", for the phone's views) or its picture (any other kind, for the car's lists). */
export function getManeuverIcon(
  kind: string,
  type: string | undefined,
  direction: string | undefined,
  bearing: number | undefined,
  settings: DrawingSettings = {},
): ReactElement | ImageSourcePropType {
  const { drawing, picture } = maneuverRole(type, direction);
  if (kind !== 'svg') return MANEUVER_PICTURES[picture === 'roundabout' ? roundaboutPicture(bearing) : picture];
  if (drawing === 'roundabout') return <RoundaboutIcon bearing={bearing} {...settings} />;
  // The fallback keeps its own size and colour: it stands for a maneuver the table does not know.
  if (drawing === 'fallback') return <ManeuverDrawing name="fallback" color="#8CA1AE" />;
  return <ManeuverDrawing name={drawing} {...settings} />;
}
