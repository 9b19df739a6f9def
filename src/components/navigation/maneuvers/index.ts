export type { DrawingSettings } from './Drawing';
export { getManeuverIcon } from './getManeuverIcon';
export { LaneIcons } from './LaneIcons';
export { lastBearingChange, ManeuverIcon, type ManeuverIconProps } from './ManeuverIcon';
export type { PictureName } from './pictures';
export { RoundaboutIcon } from './RoundaboutIcon';
export { maneuverRole, roundaboutPicture } from './table';
