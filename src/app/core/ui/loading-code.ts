import { loadOnce } from '../platform/load-once';

/** The loading overlays' code, each loaded once: the service, and the light overlay of a press. */
export const loadingServiceCode = loadOnce(() => import('./loading.service'));
export const lightLoadingCode = loadOnce(() => import('./light-loading'));
/** The kit's spinner, drawn by the light overlay. */
export const spinnerCode = loadOnce(() => import('@ionic/core/components/ion-spinner.js'));
