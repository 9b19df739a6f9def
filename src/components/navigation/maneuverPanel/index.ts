export { Box, Main } from './frames';
export { NavManeuver, type ChargeHereProps, type NavManeuverProps } from './NavManeuver';
export { ExitSign, RoadName } from './signs';
export { useManeuverPanel } from './useManeuverPanel';
