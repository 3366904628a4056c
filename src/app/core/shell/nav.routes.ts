import { Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ClientCode, isOneOf, isQuilvor } from '../config/client-code';
import { Environment } from '../config/environment.model';

/** The editions with click & collect from pharmacies. */
export function pharmacyEnabled(code: string | null | undefined): boolean {
  return isOneOf(code, [ClientCode.VELNOR, ClientCode.PUQ, ClientCode.GANDRO, ClientCode.SOLVARE]);
}

const fixedRoutes: Routes = [
  { path: 'accueil', loadComponent: () => import('../../home/accueil.page').then((m) => m.AccueilPage) },
  {
    path: 'remboursement',
    loadComponent: () => import('../../paybacks/remboursement.page').then((m) => m.RemboursementPage),
  },
  { path: 'contrat', loadComponent: () => import('../../contract/contrat.page').then((m) => m.ContratPage) },
  { path: 'joining', loadComponent: () => import('../../joining/joining.page').then((m) => m.JoiningPage) },
  { path: 'carte-tp', loadComponent: () => import('../../cards/carte-tp.page').then((m) => m.CarteTpPage) },
  {
    path: 'document',
    loadComponent: () => import('../../documents/document.page').then((m) => m.DocumentPage),
  },
  { path: 'mail', loadComponent: () => import('../../documents/mail.page').then((m) => m.MailPage) },
  {
    path: 'mail/depot-doc',
    loadComponent: () => import('../../documents/mail.page').then((m) => m.MailPage),
  },
  {
    path: 'messagerie',
    loadComponent: () => import('../../messaging/messagerie.page').then((m) => m.MessageriePage),
  },
  { path: 'contact', loadComponent: () => import('../../contact/contact.page').then((m) => m.ContactPage) },
  { path: 'rdv', loadComponent: () => import('../../contact/rdv.page').then((m) => m.RdvPage) },
  {
    path: 'professionnel-recherche',
    loadComponent: () =>
      import('../../health/professionals/professionnel-recherche.page').then(
        (m) => m.ProfessionnelRecherchePage,
      ),
  },
  {
    path: 'professionnel-resultat',
    loadComponent: () =>
      import('../../health/professionals/professionnel-resultat.page').then(
        (m) => m.ProfessionnelResultatPage,
      ),
  },
  {
    path: 'professionnel-fiche',
    loadComponent: () =>
      import('../../health/professionals/professionnel-fiche.page').then((m) => m.ProfessionnelFichePage),
  },
  {
    path: 'professionnel-carte',
    loadComponent: () =>
      import('../../health/professionals/professionnel-carte.page').then((m) => m.ProfessionnelCartePage),
  },
  {
    path: 'notice',
    loadComponent: () => import('../../health/notice/notice.page').then((m) => m.NoticePage),
  },
  {
    path: 'notice-fiche',
    loadComponent: () => import('../../health/notice/notice-fiche.page').then((m) => m.NoticeFichePage),
  },
  {
    path: 'pilulier',
    loadComponent: () => import('../../health/pillbox/pilulier.page').then((m) => m.PilulierPage),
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
  { path: 'cgu', loadComponent: () => import('../../content/cgu/cgu.component').then((m) => m.CguComponent) },
  {
    path: 'portefeuille-digital',
    loadComponent: () =>
      import('../../documents/portefeuille-digital.page').then((m) => m.PortefeuilleDigitalPage),
  },
  { path: 'faq', loadComponent: () => import('../../content/faq.page').then((m) => m.FaqPage) },
  {
    path: 'settings',
    loadComponent: () => import('../../content/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'settings/password-change',
    loadComponent: () => import('../../auth/account/password-change.page').then((m) => m.PasswordChangePage),
  },
  {
    path: 'settings/delete-account',
    loadComponent: () => import('../../auth/account/delete-account.page').then((m) => m.DeleteAccountPage),
  },
  { path: 'kalixia', loadComponent: () => import('../../partners/kalixia.page').then((m) => m.KalixiaPage) },
  { path: 'maiia', loadComponent: () => import('../../partners/maiia.page').then((m) => m.MaiiaPage) },
  { path: '', pathMatch: 'full', redirectTo: '/nav/accueil' },
  {
    path: 'beneficiary',
    loadComponent: () => import('../../contract/beneficiary.page').then((m) => m.BeneficiaryPage),
  },
  {
    path: 'mesdocteurs',
    loadComponent: () => import('../../partners/mes-docteurs.page').then((m) => m.MesDocteursPage),
  },
];

const santeClair: Routes = [
  {
    path: 'sante-clair',
    loadComponent: () => import('../../partners/sante-clair.page').then((m) => m.SanteClairPage),
  },
];

function puqRoutes(env: Environment): Routes {
  return [
    {
      path: 'PUQ/services',
      loadComponent: () => import('../../partners/puq-services.page').then((m) => m.PuqServicesPage),
    },
    {
      path: 'PUQ/payment',
      loadComponent: () => import('../../contract/payment.page').then((m) => m.PaymentPage),
    },
    ...santeClair,
    ...(env.isDesktop
      ? [
          {
            path: 'PUQ/facebook',
            loadComponent: () => import('../../content/facebook-feed.page').then((m) => m.FacebookFeedPage),
          },
        ]
      : []),
  ];
}

const tuvRoutes: Routes = [
  {
    path: 'TUV/messagerie',
    loadComponent: () => import('../../messaging/tuv-messagerie.page').then((m) => m.TuvMessageriePage),
  },
  {
    path: 'TUV/magazines',
    loadComponent: () => import('../../documents/tuv-magazines.page').then((m) => m.TuvMagazinesPage),
  },
  {
    path: 'TUV/settings/disable-account',
    loadComponent: () =>
      import('../../auth/account/tuv-disable-account.page').then((m) => m.TuvDisableAccountPage),
  },
  {
    path: 'TUV/settings/password-change',
    loadComponent: () =>
      import('../../auth/account/tuv-password-change.page').then((m) => m.TuvPasswordChangePage),
  },
  {
    path: 'TUV/dematerialization',
    loadComponent: () =>
      import('../../documents/tuv-dematerializations.page').then((m) => m.TuvDematerializationsPage),
  },
  {
    path: 'TUV/contribution-calls',
    loadComponent: () =>
      import('../../documents/tuv-contribution-calls.page').then((m) => m.TuvContributionCallsPage),
  },
];

const duvRoutes: Routes = [
  {
    path: 'DUV/services',
    loadComponent: () => import('../../partners/duv-services.page').then((m) => m.DuvServicesPage),
  },
  {
    path: 'DUV/sante-clair',
    loadComponent: () => import('../../partners/duv-sante-clair.page').then((m) => m.DuvSanteClairPage),
  },
];

const vistrelRoutes: Routes = [
  {
    path: 'VISTREL/services',
    loadComponent: () => import('../../partners/services.page').then((m) => m.ServicesPage),
  },
  {
    path: 'VISTREL/contribution',
    loadComponent: () =>
      import('../../contract/vistrel-contribution.page').then((m) => m.VistrelContributionPage),
  },
  {
    path: 'VISTREL/address',
    loadComponent: () => import('../../contract/address.page').then((m) => m.AddressPage),
  },
];

const quilvorRoutes: Routes = [
  {
    path: 'QUILVOR/services',
    loadComponent: () => import('../../partners/quilvor-services.page').then((m) => m.QuilvorServicesPage),
  },
  {
    path: 'settings/QUILVOR/password-reset',
    loadComponent: () =>
      import('../../auth/account/quilvor-password-change.page').then((m) => m.QuilvorPasswordChangePage),
  },
  {
    path: 'QUILVOR/pec',
    loadComponent: () => import('../../care/quilvor-care.page').then((m) => m.QuilvorCarePage),
  },
  {
    path: 'QUILVOR/contribution',
    loadComponent: () =>
      import('../../contract/quilvor-contribution.page').then((m) => m.QuilvorContributionPage),
  },
  {
    path: 'QUILVOR/devis-pec',
    loadComponent: () => import('../../care/pec-list.page').then((m) => m.PecListPage),
  },
  {
    path: 'QUILVOR/consents',
    loadComponent: () => import('../../contract/consents.page').then((m) => m.ConsentsPage),
  },
];

/** The routes of the edition, in the order the editions are checked. */
function editionRoutes(env: Environment): Routes {
  const code = env.mutuelleCode;
  const routes: Routes = [];
  if (isOneOf(code, [ClientCode.PUQ])) routes.push(...puqRoutes(env));
  if (isOneOf(code, [ClientCode.PRELUDA.DASQUERE])) routes.push(...santeClair);
  if (isOneOf(code, [ClientCode.TUV])) routes.push(...tuvRoutes);
  if (isOneOf(code, [ClientCode.DUV])) routes.push(...duvRoutes);
  if (isOneOf(code, [ClientCode.IRZA])) {
    routes.push({
      path: 'IRZA/faq',
      loadComponent: () => import('../../content/irza-faq.page').then((m) => m.IrzaFaqPage),
    });
  }
  if (isOneOf(code, [ClientCode.ORVANT]) && env.isDesktop) {
    routes.push({
      path: 'ORVANT/changement-garantie',
      loadComponent: () =>
        import('../../contract/guarantee-upgrade.page').then((m) => m.GuaranteeUpgradePage),
    });
  }
  if (isOneOf(code, [ClientCode.VISTREL, ClientCode.GANDRO])) routes.push(...vistrelRoutes);
  if (isQuilvor(code)) routes.push(...quilvorRoutes);
  return routes;
}

/** The routes that a switch of the configuration turns on. */
function switchRoutes(env: Environment): Routes {
  const routes: Routes = [];
  if (pharmacyEnabled(env.mutuelleCode)) {
    routes.push({
      path: 'pharmacy',
      loadComponent: () => import('../../health/pharmacy/pharmacy.page').then((m) => m.PharmacyPage),
    });
  }
  if (env.options?.navigation?.contratCancellation) {
    routes.push({
      path: 'contract-cancellation',
      loadComponent: () =>
        import('../../contract/contract-cancellation.page').then((m) => m.ContractCancellationPage),
    });
  }
  if (!env.production) {
    routes.push({
      path: 'debug',
      loadComponent: () => import('../../content/native-plugins.page').then((m) => m.NativePluginsPage),
    });
  }
  if (env.options?.navigation?.preventionArticles) {
    routes.push({
      path: 'prevention-sante',
      loadChildren: () => import('../../content/articles/articles.routes').then((m) => m.articlesRoutes),
    });
  }
  return routes;
}

/** The children of the tabs page: fixed routes, then the edition's, then the switched ones. */
export function buildNavChildren(env: Environment): Routes {
  return [...fixedRoutes, ...editionRoutes(env), ...switchRoutes(env)];
}

/** The signed-in area: the tabs page and its children. */
export function buildNavRoutes(env: Environment): Routes {
  return [
    {
      path: '',
      loadComponent: () => import('./tabs-nav/tabs-nav.component').then((m) => m.TabsNavComponent),
      children: buildNavChildren(env),
    },
  ];
}

/** Children of "/nav", the signed-in area. */
export const navRoutes: Routes = buildNavRoutes(environment);
