import { Route, Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { Environment } from '../config/environment.model';
import { accountRoutes } from '../../auth/account/account.routes';
import { cardsRoutes } from '../../cards/cards.routes';
import { careRoutes } from '../../care/care.routes';
import { contactRoutes } from '../../contact/contact.routes';
import { contentRoutes } from '../../content/content.routes';
import { contractRoutes } from '../../contract/contract.routes';
import { documentsRoutes } from '../../documents/documents.routes';
import { healthRoutes } from '../../health/health.routes';
import { homeRoutes } from '../../home/home.routes';
import { joiningRoutes } from '../../joining/joining.routes';
import { messagingRoutes } from '../../messaging/messaging.routes';
import { partnersRoutes } from '../../partners/partners.routes';
import { paybacksRoutes } from '../../paybacks/paybacks.routes';
import { loadOnce } from '../platform/load-once';

/** The signed-in frame's code, loaded once (the sign-in fetches it ahead). */
export const tabsNavCode = loadOnce(() => import('./tabs-nav/tabs-nav.component'));

/** Each feature's routes for the edition; the order below decides where they stand. */
const FEATURES: ((env: Environment) => Routes)[] = [
  homeRoutes,
  paybacksRoutes,
  contractRoutes,
  joiningRoutes,
  cardsRoutes,
  documentsRoutes,
  messagingRoutes,
  contactRoutes,
  healthRoutes,
  contentRoutes,
  accountRoutes,
  partnersRoutes,
  careRoutes,
];

/** The fixed routes, in their order. */
const FIXED_ORDER = [
  'accueil',
  'remboursement',
  'contrat',
  'joining',
  'carte-tp',
  'document',
  'mail',
  'mail/depot-doc',
  'messagerie',
  'contact',
  'rdv',
  'professionnel-recherche',
  'professionnel-resultat',
  'professionnel-fiche',
  'professionnel-carte',
  'notice',
  'notice-fiche',
  'pilulier',
  'propos',
  'mentions',
  'cgu',
  'portefeuille-digital',
  'faq',
  'settings',
  'settings/password-change',
  'settings/delete-account',
  'kalixia',
  'maiia',
  '',
  'beneficiary',
  'mesdocteurs',
];

/** The edition routes, in the order the editions are checked (one edition per build). */
const EDITION_ORDER = [
  'PUQ/services',
  'PUQ/payment',
  'sante-clair',
  'PUQ/facebook',
  'TUV/messagerie',
  'TUV/magazines',
  'TUV/settings/disable-account',
  'TUV/settings/password-change',
  'TUV/dematerialization',
  'TUV/contribution-calls',
  'DUV/services',
  'DUV/sante-clair',
  'IRZA/faq',
  'ORVANT/changement-garantie',
  'VISTREL/services',
  'VISTREL/contribution',
  'VISTREL/address',
  'QUILVOR/services',
  'settings/QUILVOR/password-reset',
  'QUILVOR/pec',
  'QUILVOR/contribution',
  'QUILVOR/devis-pec',
  'QUILVOR/consents',
];

/** The routes that a switch of the configuration turns on, last. */
const SWITCH_ORDER = ['pharmacy', 'contract-cancellation', 'debug', 'prevention-sante'];

export const NAV_ROUTE_ORDER = [...FIXED_ORDER, ...EDITION_ORDER, ...SWITCH_ORDER];

const HOME_REDIRECT: Route = { path: '', pathMatch: 'full', redirectTo: '/nav/accueil' };

/** The children of the tabs page: fixed routes, then the edition's, then the switched ones. */
export function buildNavChildren(env: Environment): Routes {
  const byPath = new Map<string, Route>([['', HOME_REDIRECT]]);
  for (const routes of FEATURES) {
    for (const route of routes(env)) {
      const path = route.path ?? '';
      if (!NAV_ROUTE_ORDER.includes(path))
        throw new Error(`Route "${path}" has no place in the signed-in routes`);
      byPath.set(path, route);
    }
  }
  return NAV_ROUTE_ORDER.flatMap((path) => byPath.get(path) ?? []);
}

/** The signed-in area: the tabs page and its children. */
export function buildNavRoutes(env: Environment): Routes {
  return [
    {
      path: '',
      loadComponent: () => tabsNavCode().then((m) => m.TabsNavComponent),
      children: buildNavChildren(env),
    },
  ];
}

/** Children of "/nav", the signed-in area. */
export const navRoutes: Routes = buildNavRoutes(environment);
