/*
 * Builds the partner routes for one edition. Three pages are there for every client code, and the
 * tests that follow add the pages of the given edition, so a path left out here is unknown to the
 * router. Each page's code is imported when its route is first opened, not when the list is built.
 */
import { Routes } from '@angular/router';
import { ClientCode, isOneOf, isQuilvor } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';

/** Partner services and the per-edition services pages. */
export function partnersRoutes(env: Environment): Routes {
  const code = env.mutuelleCode;
  const routes: Routes = [
    { path: 'kalixia', loadComponent: () => import('./kalixia.page').then((m) => m.KalixiaPage) },
    { path: 'maiia', loadComponent: () => import('./maiia.page').then((m) => m.MaiiaPage) },
    {
      path: 'mesdocteurs',
      loadComponent: () => import('./mes-docteurs.page').then((m) => m.MesDocteursPage),
    },
  ];
  if (isOneOf(code, [ClientCode.PUQ])) {
    routes.push({
      path: 'PUQ/services',
      loadComponent: () => import('./puq-services.page').then((m) => m.PuqServicesPage),
    });
  }
  // PUQ passes this test and the one above, so it gets both its services page and this one.
  if (isOneOf(code, [ClientCode.PUQ, ClientCode.PRELUDA.DASQUERE])) {
    routes.push({
      path: 'sante-clair',
      loadComponent: () => import('./sante-clair.page').then((m) => m.SanteClairPage),
    });
  }
  // DUV has its own page for Santé Clair, under its own prefix and apart from the shared
  // 'sante-clair' path.
  if (isOneOf(code, [ClientCode.DUV])) {
    routes.push(
      {
        path: 'DUV/services',
        loadComponent: () => import('./duv-services.page').then((m) => m.DuvServicesPage),
      },
      {
        path: 'DUV/sante-clair',
        loadComponent: () => import('./duv-sante-clair.page').then((m) => m.DuvSanteClairPage),
      },
    );
  }
  // Both codes share one page and one path: GANDRO's services are also found under VISTREL.
  if (isOneOf(code, [ClientCode.VISTREL, ClientCode.GANDRO])) {
    routes.push({
      path: 'VISTREL/services',
      loadComponent: () => import('./services.page').then((m) => m.ServicesPage),
    });
  }
  // Tests for the group instead of one code, so its members share a single path.
  if (isQuilvor(code)) {
    routes.push({
      path: 'QUILVOR/services',
      loadComponent: () => import('./quilvor-services.page').then((m) => m.QuilvorServicesPage),
    });
  }
  return routes;
}
