// What the shell may start of the home page: its data request at sign-in. Kept out of index.ts, whose
// records the back-end services import: the request's table reaches those services in turn.
export { prefetchHome } from './home-prefetch';
