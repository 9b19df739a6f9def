export {
  ChargePowerIndicator,
  getSpeedName,
  getSpeedRange,
  type ChargePowerIndicatorProps,
} from './ChargePowerIndicator';
export { Connector, type ConnectorProps } from './Connector';
export {
  logoBox,
  OperatorLogo,
  smallLogoAddress,
  UnsupportedOperatorIcon,
  type OperatorLogoProps,
} from './OperatorLogo';
export {
  ChargeHereIcon,
  SpeedIcon,
  SpeedIconRound,
  type ChargeHereIconProps,
  type SpeedIconProps,
  type SpeedIconRoundProps,
} from './SpeedIcon';
export { StationListItem, type ListPosition, type StationListItemProps } from './StationListItem';
export { DistIcon, TimeIcon } from './RoadIcons';
