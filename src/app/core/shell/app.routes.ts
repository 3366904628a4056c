/*
 * Builds the application's top-level route table. A fixed list comes first, then the edition and
 * the build kind may put further routes in front of it; the router takes the first match, so this
 * order decides which page opens. Pages and child tables are imported when their route is visited,
 * which keeps them out of the main script.
 */
import { inject } from '@angular/core';
import { Router, Routes, mapToCanActivate, mapToCanActivateChild } from '@angular/router';
import { environment } from '../../../environments/environment';
import { Environment } from '../config/environment.model';
import { registerResetGuard } from '../../auth/register-reset/register-reset.guard';
import { AuthGuard } from './auth.guard';
import { editionTraits } from '../config/edition-traits';
import { loadOnce } from '../platform/load-once';

/** The signed-in area's route table, loaded once (the sign-in fetches it ahead). */
export const navRoutesCode = loadOnce(() => import('./nav.routes'));

/** The root route table of an edition and build kind; fixed once the main script has loaded. */
export function buildRootRoutes(env: Environment): Routes {
  const routes: Routes = [
    { path: 'auth', loadChildren: () => import('../../auth/auth.routes').then((m) => m.authRoutes) },
    {
      path: 'nav',
      canActivate: mapToCanActivate([AuthGuard]),
      canActivateChild: mapToCanActivateChild([AuthGuard]),
      // The router needs these child routes to match an address below "nav", so their code is
      // loaded before the two guards run.
      loadChildren: () => navRoutesCode().then((m) => m.navRoutes),
    },
    {
      path: 'propos',
      loadComponent: () => import('../../content/propos/propos.page').then((m) => m.ProposPage),
    },
    {
      path: 'mentions',
      loadComponent: () =>
        import('../../content/mentions-legales/mentions-legales.page').then((m) => m.MentionsLegalesPage),
    },
    {
      path: 'register',
      canActivate: [registerResetGuard],
      loadComponent: () =>
        import('../../auth/register-reset/register-reset.page').then((m) => m.RegisterResetPage),
    },
    {
      path: 'forgot-password',
      canActivate: [registerResetGuard],
      loadComponent: () =>
        import('../../auth/register-reset/register-reset.page').then((m) => m.RegisterResetPage),
    },
    {
      path: 'cgu',
      loadComponent: () => import('../../content/cgu/cgu.component').then((m) => m.CguComponent),
    },
    {
      // Holds social security numbers, an IBAN and documents: a session is needed, as under "nav".
      path: 'joining',
      canActivate: mapToCanActivate([AuthGuard]),
      loadComponent: () => import('../../joining/joining.page').then((m) => m.JoiningPage),
    },
    {
      path: 'password',
      pathMatch: 'full',
      // The router runs this function in an injection context, which inject() needs. The parsed
      // tree carries changePassword as a query parameter. With pathMatch "full" only "/password"
      // itself is redirected; "/password/x" goes on to "**".
      redirectTo: () => inject(Router).parseUrl('/auth/login?changePassword=true'),
    },
    { path: '', pathMatch: 'full', redirectTo: 'auth/login' },
    { path: '**', loadComponent: () => import('./not-found/not-found.page').then((m) => m.NotFoundPage) },
  ];

  // Each conditional route goes in front of the ones added before it.
  if (editionTraits(env.mutuelleCode).ownPasswordResetRoute) {
    // Put at the front because a route added at the end would stand behind "**" and never be
    // reached.
    routes.unshift({
      path: 'TUV/password/reset/:username',
      loadComponent: () =>
        import('../../auth/account/tuv-password-reset/tuv-password-reset.page').then(
          (m) => m.TuvPasswordResetPage,
        ),
    });
  }
  if (env.isDesktop) {
    routes.unshift({
      path: 'transfert/:hash',
      loadComponent: () =>
        import('../../documents/document-session/document-session.page').then((m) => m.DocumentSessionPage),
    });
    // Nested in the desktop check, so a phone build with this option gets no articles route. A TUV
    // desktop build with it starts with the articles, then "transfert/:hash", then the TUV path.
    if (env.options?.navigation?.preventionArticles) {
      routes.unshift({
        path: 'conseils-sante-prevention',
        loadChildren: () => import('../../content/articles/articles.routes').then((m) => m.articlesRoutes),
      });
    }
  }
  return routes;
}

/**
 * Evaluated once, when this module is first imported; a later change to environment adds or
 * removes no route.
 */
export const rootRoutes: Routes = buildRootRoutes(environment);
