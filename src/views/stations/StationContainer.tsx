import { StationScreen, type StationScreenProps } from './station/StationScreen';

export { StationScreen, type StationScreenProps } from './station/StationScreen';

/** The station screen as a page of its own, with the button bar and the other options. */
export function StationContainer(props: StationScreenProps) {
  return <StationScreen {...props} standalone />;
}
