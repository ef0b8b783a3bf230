/**
 * The way to the listings' shared request for the screens that still take it from here (the
 * detail pager). The listings' requests live beside their kinds (`events/requests.ts`, …) and
 * what they share in `core/requests.ts`.
 */
export { requestListing } from './core/requests';
