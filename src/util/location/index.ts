export * from './position';
export { useCountry } from './useCountry';
