/**
 * Every part drawn with the map library, behind one `import()`: two lazily loaded chunks that both
 * reached the library would move it into the chunk that loads with the page.
 */
export { MapScreen } from './MapScreen';
export { StationDirectionsMap } from '@/views/stations/details/StationDirectionsMap';
export { ReceiptStaticMap } from '@/views/payment/receipts/charging/ReceiptStaticMap';
export { Overview } from '@/views/route/overview/Overview';
export { NavigationMap } from '@/components/map/NavigationMap';
