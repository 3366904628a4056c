import { Routes } from '@angular/router';

/** The home dashboard. */
export function homeRoutes(): Routes {
  return [{ path: 'accueil', loadComponent: () => import('./accueil.page').then((m) => m.AccueilPage) }];
}
