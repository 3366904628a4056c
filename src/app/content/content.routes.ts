/*
 * Builds the content area's route list from the environment it is given. The pages common to all
 * editions come first, then entries are pushed by edition, desktop use, build kind and options.
 * Pages are imported on demand, so their code is fetched only when a route is opened.
 */
import { Routes } from '@angular/router';
import { ClientCode, isOneOf } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';

/** About, legal notices, terms, FAQ, settings, the social feed, articles and the debug page. */
export function contentRoutes(env: Environment): Routes {
  const code = env.mutuelleCode;
  const routes: Routes = [
    { path: 'propos', loadComponent: () => import('./propos/propos.page').then((m) => m.ProposPage) },
    {
      path: 'mentions',
      loadComponent: () =>
        import('./mentions-legales/mentions-legales.page').then((m) => m.MentionsLegalesPage),
    },
    { path: 'cgu', loadComponent: () => import('./cgu/cgu.component').then((m) => m.CguComponent) },
    { path: 'faq', loadComponent: () => import('./faq/faq.page').then((m) => m.FaqPage) },
    { path: 'settings', loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage) },
  ];
  // Both conditions must hold: the same edition outside desktop has no such path.
  if (isOneOf(code, [ClientCode.PUQ]) && env.isDesktop) {
    routes.push({
      path: 'PUQ/facebook',
      loadComponent: () => import('./facebook-feed/facebook-feed.page').then((m) => m.FacebookFeedPage),
    });
  }
  if (isOneOf(code, [ClientCode.IRZA])) {
    routes.push({
      path: 'IRZA/faq',
      loadComponent: () => import('./faq/irza-faq.page').then((m) => m.IrzaFaqPage),
    });
  }
  // An empty path matches as a prefix of any address, so "full" limits the redirect to a bare
  // "debug".
  if (!env.production) {
    // The menu opens "debug/native-plugins"; "debug" alone leads there too.
    routes.push({
      path: 'debug',
      children: [
        { path: '', pathMatch: 'full', redirectTo: 'native-plugins' },
        {
          path: 'native-plugins',
          loadComponent: () => import('./debug/native-plugins.page').then((m) => m.NativePluginsPage),
        },
      ],
    });
  }
  // Missing options or navigation settings count as off, and the path is then not registered at
  // all.
  if (env.options?.navigation?.preventionArticles) {
    routes.push({
      path: 'prevention-sante',
      loadChildren: () => import('./articles/articles.routes').then((m) => m.articlesRoutes),
    });
  }
  return routes;
}
