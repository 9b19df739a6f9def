/**
 * The station screens behind one `import()`: the stacks that hold them all load this one chunk, since
 * modules shared by two lazily loaded chunks would move into the chunk that loads with the page.
 */
export { StationContainer } from './StationContainer';
export { StationDetailsContainer } from './StationDetailsContainer';
export { StationList } from './StationList';
export { StationScreen } from './StationScreen';
export { StationSheetContainer } from './StationSheetContainer';
export { readyStationModules } from './station/readyStationModules';
