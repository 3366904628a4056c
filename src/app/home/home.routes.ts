import { Routes } from '@angular/router';
import { loadOnce } from '../core/platform/load-once';

/** The home page's code, loaded once (the sign-in fetches it ahead). */
export const accueilPageCode = loadOnce(() => import('./accueil.page'));

/** The home dashboard. */
export function homeRoutes(): Routes {
  return [{ path: 'accueil', loadComponent: () => accueilPageCode().then((m) => m.AccueilPage) }];
}
