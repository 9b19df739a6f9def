export { StationScreen, type StationScreenProps } from './station/StationScreen';
