/*
 * Builds the account part of the route table from the environment's edition code. Two pages are
 * present for each edition, and the TUV and Quilvor pages are added only when the code matches.
 * Each page is loaded through a dynamic import, so its code is fetched when its route is first
 * needed.
 */
import { Routes } from '@angular/router';
import { ClientCode, isOneOf, isQuilvor } from '../../core/config/client-code';
import { Environment } from '../../core/config/environment.model';

/** The account pages of the signed-in area: password change, deletion, TUV account pages. */
export function accountRoutes(env: Environment): Routes {
  const code = env.mutuelleCode;
  const routes: Routes = [
    {
      path: 'settings/password-change',
      loadComponent: () => import('./password-change.page').then((m) => m.PasswordChangePage),
    },
    {
      path: 'settings/delete-account',
      loadComponent: () => import('./delete-account.page').then((m) => m.DeleteAccountPage),
    },
  ];
  // An edition outside this test has no such route at all, so the router cannot match these paths
  // for it. The generic password page above stays registered for TUV too.
  if (isOneOf(code, [ClientCode.TUV])) {
    routes.push(
      {
        path: 'TUV/settings/disable-account',
        loadComponent: () => import('./tuv-disable-account.page').then((m) => m.TuvDisableAccountPage),
      },
      {
        path: 'TUV/settings/password-change',
        loadComponent: () => import('./tuv-password-change.page').then((m) => m.TuvPasswordChangePage),
      },
    );
  }
  if (isQuilvor(code)) {
    routes.push({
      path: 'settings/QUILVOR/password-reset',
      loadComponent: () => import('./quilvor-password-change.page').then((m) => m.QuilvorPasswordChangePage),
    });
  }
  return routes;
}
