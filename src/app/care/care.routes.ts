/*
 * Gives the hospital request and quotes pages to the Quilvor group, and an empty list to other
 * clients, so that these two routes are not registered for them.
 */
import { Routes } from '@angular/router';
import { Environment } from '../core/config/environment.model';
import { isQuilvor } from '../core/config/client-code';

/** Hospital care requests and the quotes list (Quilvor group). */
export function careRoutes(env: Environment): Routes {
  if (!isQuilvor(env.mutuelleCode)) return [];
  return [
    {
      path: 'QUILVOR/pec',
      loadComponent: () => import('./quilvor-care.page').then((m) => m.QuilvorCarePage),
    },
    { path: 'QUILVOR/devis-pec', loadComponent: () => import('./pec-list.page').then((m) => m.PecListPage) },
  ];
}
