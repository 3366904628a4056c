import { Routes } from '@angular/router';
import { Environment } from '../core/config/environment.model';
import { pharmacyEnabled } from './pharmacy/pharmacy-enabled';

/** Professional search, medicine notices, the pill organiser and pharmacies. */
export function healthRoutes(env: Environment): Routes {
  const routes: Routes = [
    {
      path: 'professionnel-recherche',
      loadComponent: () =>
        import('./professionals/professionnel-recherche.page').then((m) => m.ProfessionnelRecherchePage),
    },
    {
      path: 'professionnel-resultat',
      loadComponent: () =>
        import('./professionals/professionnel-resultat.page').then((m) => m.ProfessionnelResultatPage),
    },
    {
      path: 'professionnel-fiche',
      loadComponent: () =>
        import('./professionals/professionnel-fiche.page').then((m) => m.ProfessionnelFichePage),
    },
    {
      path: 'professionnel-carte',
      loadComponent: () =>
        import('./professionals/professionnel-carte.page').then((m) => m.ProfessionnelCartePage),
    },
    { path: 'notice', loadComponent: () => import('./notice/notice.page').then((m) => m.NoticePage) },
    {
      path: 'notice-fiche',
      loadComponent: () => import('./notice/notice-fiche.page').then((m) => m.NoticeFichePage),
    },
    { path: 'pilulier', loadComponent: () => import('./pillbox/pilulier.page').then((m) => m.PilulierPage) },
  ];
  if (pharmacyEnabled(env.mutuelleCode)) {
    routes.push({
      path: 'pharmacy',
      loadComponent: () => import('./pharmacy/pharmacy.page').then((m) => m.PharmacyPage),
    });
  }
  return routes;
}
