// What other features and the back-end services may use of the home page: its records, and the
// start of its data request at sign-in.
export * from './news-entry';
export * from './slide';
export * from './home-tile';
export { prefetchHome } from './home-prefetch';
