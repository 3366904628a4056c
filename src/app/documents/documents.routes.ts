/*
 * Builds the route table for the document, mail and wallet pages from the environment it is given.
 * Each page sits behind a dynamic import, so its code loads when its route is first opened. The
 * routes shared by all client codes come first, and the TUV pages are added to the same array
 * before it is returned.
 */
import { Routes } from '@angular/router';
import { ClientCode, isOneOf } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';

/** Documents, mail and document deposit, the digital wallet and the TUV document pages. */
export function documentsRoutes(env: Environment): Routes {
  const routes: Routes = [
    {
      path: 'document',
      loadComponent: () => import('./member-documents/document.page').then((m) => m.DocumentPage),
    },
    { path: 'mail', loadComponent: () => import('./mail/mail.page').then((m) => m.MailPage) },
    { path: 'mail/depot-doc', loadComponent: () => import('./mail/mail.page').then((m) => m.MailPage) },
    {
      path: 'portefeuille-digital',
      loadComponent: () =>
        import('./wallet/portefeuille-digital.page').then((m) => m.PortefeuilleDigitalPage),
    },
  ];
  // Decided once per call: for another client code the returned table holds no TUV paths at all.
  if (isOneOf(env.mutuelleCode, [ClientCode.TUV])) {
    routes.push(
      {
        path: 'TUV/magazines',
        loadComponent: () => import('./tuv-magazines.page').then((m) => m.TuvMagazinesPage),
      },
      {
        path: 'TUV/dematerialization',
        loadComponent: () => import('./tuv-dematerializations.page').then((m) => m.TuvDematerializationsPage),
      },
      {
        path: 'TUV/contribution-calls',
        loadComponent: () => import('./tuv-contribution-calls.page').then((m) => m.TuvContributionCallsPage),
      },
    );
  }
  return routes;
}
