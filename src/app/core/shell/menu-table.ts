import { ClientCode, isOneOf, isPreluda, isQuilvor } from '../config/client-code';
import { Environment } from '../config/environment.model';
import { pharmacyEnabled } from '../../health/pharmacy/pharmacy-enabled';
import { MenuItem, MenuItemRef } from './menu-item';

const SVG = '/assets/svg/';
const { PUQ, ORVANT, TUV, DUV, GANDRO, VISTREL, SOLVARE, VELNOR } = ClientCode;
const { FENDRIL } = ClientCode.PRELUDA;
const { LOMBEX, ZUK } = ClientCode.TASKO.QUILVOR;

/** Name of the IRZA edition's assistance pack, when the edition does not give its own. */
export const DEFAULT_ASSISTANCE_PACK_NAME = 'Assistance';

/** Placeholder token of the digital-safe address until a member has signed in. */
export const DIGITAL_SAFE_PLACEHOLDER_TOKEN = 'decoy';

/** The digital-safe address for a session token. */
export function digitalSafeUrl(env: Environment, token: string): string {
  return `${env.velnorFront ?? ''}/digital-safe/${env.mutuelleCode}/SSO?token=${token}`;
}

/**
 * The side menu in table order, each entry's visibility evaluated once against the
 * configuration. A switch that the configuration does not hold leaves `visible` absent
 * (shown), unless the entry needs it to be set.
 */
export function buildMenuTable(env: Environment, automated: boolean): MenuItem[] {
  const code = env.mutuelleCode;
  const is = (...editions: Parameters<typeof isOneOf>[1]) => isOneOf(code, editions);
  const nav = env.options?.navigation ?? ({} as Environment['options']['navigation']);
  const quilvor = nav.quilvor ?? {};
  const irza = nav.irza ?? {};
  const desktop = !!env.isDesktop;
  const packName = (env['assistancePackName'] as string | undefined) || DEFAULT_ASSISTANCE_PACK_NAME;
  const notVistrelGandro = !is(VISTREL, GANDRO);

  return [
    {
      key: 'contract',
      title: 'Tous mes contrats',
      externalUrl: env.extranetHubUrl,
      target: '_self',
      icon: SVG + 'arrow-left.svg',
      visible: is(ORVANT) && desktop,
    },
    { key: 'home', title: 'Accueil', url: '/nav/accueil/', icon: SVG + 'accueil.svg' },
    {
      key: 'paybacks',
      title: env.menuRemboursementsText || 'Mon suivi remboursements',
      url: '/nav/remboursement',
      icon: SVG + 'remboursement.svg',
      ref: MenuItemRef.Paybacks,
      pushHandle: 'DecomptePage',
    },
    {
      key: 'devis-pec',
      title: 'Devis & prises en charge',
      icon: SVG + 'pec.svg',
      subMenuVisible: false,
      visible: quilvor.pec_list || quilvor.pec,
      subMenu: [
        {
          key: 'pec',
          title: 'Demander une prise en charge',
          url: '/nav/QUILVOR/pec',
          icon: SVG + 'pec-add.svg',
          visible: quilvor.pec,
        },
        {
          key: 'devis-pec',
          title: 'Mes devis & prises en charge',
          url: '/nav/QUILVOR/devis-pec',
          icon: SVG + 'pec.svg',
          visible: quilvor.pec_list,
        },
      ],
    },
    {
      key: 'tpcard',
      title: env.menuCarteTPText,
      url: '/nav/carte-tp/',
      icon: SVG + 'e-carte.svg',
      ref: MenuItemRef.Card,
    },
    {
      key: 'mail',
      title: 'Ma messagerie',
      url: '/nav/TUV/messagerie',
      icon: SVG + 'messagerie.svg',
      visible: is(TUV),
    },
    { key: 'contract', title: env.menuContratText, url: '/nav/contrat/', icon: SVG + 'contrat.svg' },
    {
      key: 'joining',
      title: env.menuJoiningText || 'Adhésion',
      url: '/nav/joining/',
      icon: SVG + 'joining.svg',
      ref: MenuItemRef.Joining,
      visible: !!nav.joining,
    },
    {
      key: 'dematerialization',
      title: 'Dématérialisation',
      url: '/nav/TUV/dematerialization',
      icon: SVG + 'leaf.svg',
      visible: is(TUV),
    },
    {
      key: 'dues',
      title: 'Mes cotisations',
      url: '/nav/VISTREL/contribution',
      icon: SVG + 'contribution.svg',
      visible: is(VISTREL),
    },
    {
      key: 'dues',
      title: 'Mes cotisations',
      url: '/nav/QUILVOR/contribution',
      icon: SVG + 'contribution.svg',
      visible: isQuilvor(code),
    },
    {
      key: 'agency',
      title: env.menuAgenceText,
      url: '/nav/contact',
      icon: SVG + 'contacter-f.svg',
      ref: MenuItemRef.MyAgency,
    },
    {
      key: 'tuv-contribution-calls',
      title: 'Mes appels de cotisations',
      url: '/nav/TUV/contribution-calls',
      icon: SVG + 'calendar-month.svg',
      visible: is(TUV),
    },
    {
      key: 'mag',
      title: 'Magazines Mutualistes',
      url: '/nav/TUV/magazines',
      icon: SVG + 'mutualistes-logo.svg',
      visible: is(TUV),
    },
    {
      key: 'document',
      title: env.menuDocumentsText || 'Mes documents',
      url: '/nav/document',
      icon: SVG + 'folder-open-outline.svg',
      ref: MenuItemRef.MyDocuments,
    },
    {
      key: 'mail',
      title: env.menuMailText || 'Envoyer un message ou un document',
      url: '/nav/mail',
      icon: SVG + 'mail-open-outline.svg',
      visible: is(PUQ, SOLVARE) || nav.mail,
    },
    {
      key: 'mail',
      title: 'Nous envoyer des documents',
      url: '/nav/messagerie/nouveau',
      icon: SVG + 'mail-open-outline.svg',
      visible: is(ORVANT, VELNOR),
    },
    {
      key: 'depotDoc',
      title: 'Déposer un document',
      url: '/nav/mail/depot-doc',
      icon: SVG + 'envoyer-fichier.svg',
      visible: nav.depotDoc,
    },
    {
      key: 'outbox',
      title: 'Messages envoyés',
      url: '/nav/messagerie/outbox',
      icon: SVG + 'send-outline.svg',
      visible: !!nav.mailOutbox,
    },
    {
      key: 'goodplans',
      title: 'Mes bons plans',
      specificAction: 'bimpli',
      icon: SVG + 'advantage.svg',
      ref: MenuItemRef.Advantages,
      visible: is(FENDRIL, SOLVARE),
    },
    {
      key: 'mail',
      title: 'Ma messagerie',
      url: '/nav/messagerie',
      icon: SVG + 'messagerie.svg',
      visible: is(DUV, ClientCode.PRELUDA),
    },
    {
      key: 'ps',
      title: 'Trouver un professionnel de santé',
      url: '/nav/professionnel-recherche',
      icon: SVG + 'pro-santé.svg',
    },
    {
      key: 'itelis',
      title: 'Réseau de soins Itelis',
      specificAction: 'itelis',
      icon: '/assets/specific/IRZA/img/logo-itelis.svg',
      visible: !!irza.itelis,
    },
    {
      key: packName.toLowerCase(),
      title: 'Garantie Assistance - ' + packName,
      specificAction: 'ima',
      icon: '/assets/specific/IRZA/img/logo.svg',
      visible: !!irza.guaranty,
    },
    {
      key: 'santeclair',
      title: is(PUQ) ? 'Mes services santé' : 'Mes services MySantéClair',
      url: is(DUV) ? '/nav/DUV/sante-clair' : '/nav/sante-clair',
      icon: SVG + 'my-sante-clair-mysc.svg',
      ref: MenuItemRef.SanteClair,
      visible: false,
    },
    {
      key: 'medication',
      title: 'Notice de médicaments',
      url: '/nav/notice',
      icon: SVG + 'notice-medicaments.svg',
      visible: !is(ZUK),
    },
    {
      key: 'service',
      title: 'Mes services',
      url: '/nav/PUQ/services',
      icon: SVG + 'shake-hands.svg',
      ref: MenuItemRef.MyServices,
      visible: is(PUQ),
    },
    {
      key: 'bimpli',
      title: env.bimpliTitle,
      specificAction: 'bimpli',
      icon: SVG + 'bimpli.svg',
      ref: MenuItemRef.Bimpli,
      visible: nav.bimpli,
    },
    {
      key: 'payment',
      title: 'Paiement en ligne',
      url: '/nav/PUQ/payment',
      icon: SVG + 'wallet-outline.svg',
      ref: MenuItemRef.OnlinePayment,
      visible: is(PUQ),
    },
    {
      key: 'pillbox',
      title: 'Pilulier',
      url: '/nav/pilulier',
      icon: SVG + 'pilulier/gelule.svg',
      visible: nav.pillbox && !desktop,
    },
    {
      key: 'pharmacy',
      title: 'Pharmacies',
      url: '/nav/pharmacy',
      icon: SVG + 'pilulier/pharmacy.svg',
      visible: pharmacyEnabled(code),
    },
    {
      key: 'digitalsafe',
      title: 'Coffre-fort numérique',
      externalUrl: digitalSafeUrl(env, DIGITAL_SAFE_PLACEHOLDER_TOKEN),
      icon: SVG + 'document-lock.svg',
      ref: MenuItemRef.DigitalSafe,
      visible: false,
    },
    {
      key: 'digitalsafe',
      title: 'Portefeuille',
      url: '/nav/portefeuille-digital',
      icon: SVG + 'document-lock.svg',
      visible: is(ORVANT, TUV),
    },
    {
      key: 'service',
      title: 'Mes services',
      url: '/nav/DUV/services',
      icon: SVG + 'shake-hands.svg',
      visible: is(DUV),
    },
    {
      key: 'kalixia',
      title: 'Mes services Kalixia',
      specificAction: 'kalixia',
      icon: SVG + 'kalixia-logo-light.svg',
      visible: nav.kalixia,
    },
    {
      key: 'maiia',
      title: 'Téléconsultation',
      url: '/nav/maiia',
      icon: SVG + 'mesdocteurs-logo.svg',
      visible: quilvor.maiia,
    },
    {
      key: 'news-articles',
      title: 'Conseils santé et prévention',
      url: '/nav/prevention-sante',
      icon: SVG + 'newspaper-outline.svg',
      visible: nav.preventionArticles,
    },
    {
      key: 'facebook',
      title: 'PUQ sur Facebook',
      url: '/nav/PUQ/facebook',
      icon: SVG + 'logo-facebook.svg',
      visible: is(PUQ) && desktop,
    },
    {
      key: 'faq',
      title: 'Foire Aux Questions',
      url: nav.faq?.url,
      icon: SVG + 'help-circle-outline.svg',
      ref: MenuItemRef.Faq,
      visible: !isPreluda(code) || nav.faq?.visible,
    },
    {
      key: 'service',
      title: 'Mes services',
      url: '/nav/QUILVOR/services',
      icon: SVG + 'services.svg',
      visible: is(LOMBEX),
    },
    {
      key: 'service',
      title: 'Mes services VISTREL',
      url: '/nav/VISTREL/services',
      icon: SVG + 'services.svg',
      visible: is(VISTREL),
    },
    {
      key: 'consent',
      title: 'Mes consentements',
      url: '/nav/QUILVOR/consents',
      icon: SVG + 'consent.svg',
      visible: quilvor.consent,
    },
    {
      key: 'settings',
      title: env.menuParameterText || 'Paramètres',
      url: '/nav/settings',
      icon: SVG + 'paramètres.svg',
      visible:
        is(PUQ, DUV, ClientCode.PRELUDA, ORVANT, ClientCode.TASKO.QUILVOR, SOLVARE, TUV) || nav.settings,
    },
    {
      key: 'about',
      title: 'À propos',
      url: '/nav/propos',
      icon: SVG + 'à-propos.svg',
      visible: notVistrelGandro,
    },
    {
      key: 'leaglnotice',
      title: env.mentionsLegalesTitle,
      url: '/nav/mentions',
      icon: SVG + 'mentions-légales.svg',
      visible: notVistrelGandro,
    },
    {
      key: 'cgu',
      title: "Conditions générales d'utilisation",
      url: '/nav/cgu',
      icon: SVG + 'cgu.svg',
      visible: is(SOLVARE, ClientCode.TASKO.QUILVOR),
    },
    {
      key: 'legalinfo',
      title: 'Informations légales',
      icon: SVG + 'chevron.svg',
      iconNegative: SVG + 'chevron-bas.svg',
      visible: is(VISTREL, GANDRO),
      items: [
        {
          key: 'legalnotice',
          title: 'Mentions légales',
          url: '/nav/mentions',
          icon: SVG + 'mentions-légales.svg',
          visible: true,
        },
        {
          key: 'cgu',
          title: "Conditions Générales d'Utilisation",
          url: '/nav/cgu',
          icon: SVG + 'cgu.svg',
          visible: true,
        },
      ],
    },
    {
      key: 'contractcancellation',
      title: env.contratCancellation,
      url: '/nav/contract-cancellation',
      icon: SVG + 'contract-cancellation.svg',
      visible: nav.contratCancellation,
    },
    {
      key: 'debug',
      title: 'Debug',
      url: '/nav/debug/native-plugins',
      icon: SVG + 'terminal-outline.svg',
      visible: !env.production && !automated,
    },
  ];
}

/** Vistrel and Gandro order the menu by `options/menuOrder`; unlisted keys come first, ties keep their order. */
export function orderMenu(items: MenuItem[], menuOrder: readonly string[] | undefined): MenuItem[] {
  const order = menuOrder ?? [];
  return [...items].sort((a, b) => order.indexOf(a.key) - order.indexOf(b.key));
}
