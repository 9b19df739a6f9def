/**
 * The chart bodies behind one `import()`: they share the chart library, and a module that two lazily
 * loaded chunks share would move into the chunk that loads with the page.
 */
export { PowerChartBody } from './charge/connected/PowerChartBody';
export { Chart } from './stations/details/Chart';
export { GenericChartBody } from './route/details/GenericChartBody';
