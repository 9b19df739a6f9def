// What only a test build carries: the developer pages and the browser tests' hooks.
export { devPageFor } from './devPages';
export { TestHooks } from './TestHooks';
