import { EditionSettings } from './edition-settings';
import { ktwSettings } from './ktw.settings';

/**
 * Production build run on this machine: the back end is the page's own origin, whose server
 * (tools/serve-dist.mjs) forwards the back-end paths to the fake back end.
 */
export const activeSettings: EditionSettings = {
  ...ktwSettings,
  velnorFront: typeof location === 'undefined' ? 'http://localhost:4300' : location.origin,
  // The maps of this build come from the fake back end's stand-in script, which needs no key.
  mapsBrowserKey: 'demo-browser-key',
  mapsStandInScriptUrl: '/maps/api/js',
};
