/*
 * Builds the route table of the health tools for one environment. Pages are named through dynamic
 * imports, so a page's code is fetched when its route is first opened rather than with the table.
 * Most entries are fixed; the pharmacy one depends on the environment's mutuelle code, which is
 * why the table comes from a function and not a constant.
 */
import { Routes } from '@angular/router';
import { Environment } from '../core/config/environment.model';
import { pharmacyEnabled } from './pharmacy/pharmacy-enabled';

/**
 * Shared by two paths, "notice/notice-fiche" and "notice-fiche", so both addresses open the same
 * page.
 */
const noticeFiche = () => import('./notice/notice-fiche.page').then((m) => m.NoticeFichePage);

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
    {
      path: 'notice',
      children: [
        { path: '', loadComponent: () => import('./notice/notice.page').then((m) => m.NoticePage) },
        {
          path: 'medicament-search',
          loadComponent: () => import('./notice/medicament-search.page').then((m) => m.MedicamentSearchPage),
        },
        { path: 'notice-fiche', loadComponent: noticeFiche },
      ],
    },
    { path: 'notice-fiche', loadComponent: noticeFiche },
    {
      path: 'pilulier',
      children: [
        { path: '', loadComponent: () => import('./pillbox/pilulier.page').then((m) => m.PilulierPage) },
        {
          path: 'traitement/:id',
          // This route has no children, so "traitement/5/modifier" does not stop here: segments
          // left over make the router try the entries that follow.
          loadComponent: () => import('./pillbox/traitement/traitement.page').then((m) => m.TraitementPage),
        },
        {
          path: 'traitement/:id/modifier',
          loadComponent: () => import('./pillbox/modifier/modifier.page').then((m) => m.ModifierPage),
        },
        {
          path: 'traitement/:id/wizard',
          loadComponent: () => import('./pillbox/wizard/wizard.page').then((m) => m.WizardPage),
        },
      ],
    },
  ];
  // When the code is not enabled the path is absent from this table, rather than present and
  // guarded.
  if (pharmacyEnabled(env.mutuelleCode)) {
    routes.push({
      path: 'pharmacy',
      loadComponent: () => import('./pharmacy/pharmacy.page').then((m) => m.PharmacyPage),
    });
  }
  return routes;
}
