import { provideDeferred } from './deferred-adapter';
import { MapsProvider } from './maps-provider';

const web = () => import('./web-maps-provider').then((m) => m.WebMapsProvider);

/**
 * The map adapter: the web map script, in the browser and in the phone's web view alike. Its code
 * loads with the first map, so that none of it is in the first download.
 */
export const provideMaps = () => provideDeferred(MapsProvider, web, web, ['load', 'createMap']);
