/*
 * Builds the second half of the side menu as a list of literal entries in table order. The context
 * is worked out beforehand by the caller, and each entry's visible field is settled from it during
 * the call. Entries that do not apply stay in the list with visible false instead of being left
 * out. Several entries share a key, such as "service" or "digitalsafe", so a key alone does not
 * identify an entry.
 */
import { ClientCode, isOneOf, isPreluda } from '../config/client-code';
import { Environment } from '../config/environment.model';
import { pharmacyEnabled } from '../../health';
import { MenuItem, MenuItemRef } from './menu-item';

const SVG = '/assets/svg/';
const { PUQ, ORVANT, TUV, DUV, GANDRO, VISTREL, SOLVARE } = ClientCode;
/**
 * PRELUDA and TASKO.QUILVOR are groups of codes. The entries test either one member, such as
 * FENDRIL or LOMBEX, or the whole group.
 */
const { FENDRIL } = ClientCode.PRELUDA;
const { LOMBEX, ZUK } = ClientCode.TASKO.QUILVOR;

/** Placeholder token of the digital-safe address until a member has signed in. */
export const DIGITAL_SAFE_PLACEHOLDER_TOKEN = 'decoy';

/** The digital-safe address for a session token. */
export function digitalSafeUrl(env: Environment, token: string): string {
  // Without velnorFront the address starts at "/digital-safe/" and so resolves against the current
  // origin.
  return `${env.velnorFront ?? ''}/digital-safe/${env.mutuelleCode}/SSO?token=${token}`;
}

/** What the menu entries are evaluated against, worked out once by `buildMenuTable`. */
export interface MenuContext {
  /**
   * Source of the titles that an edition can word itself, and of the production flag.
   */
  env: Environment;
  /**
   * Tests the current edition against the given codes or groups; one match is enough.
   */
  is: (...editions: Parameters<typeof isOneOf>[1]) => boolean;
  /**
   * An empty object when the configuration has no navigation block, so flags can be read without a
   * check.
   */
  nav: Environment['options']['navigation'];
  /**
   * Outside the Quilvor group pec, pec_list and consent are forced to false; other flags, such as
   * maiia, pass through unchanged.
   */
  quilvor: NonNullable<Environment['options']['navigation']['quilvor']>;
  /**
   * Empty when the edition has no such block; its flags then read as undefined.
   */
  irza: NonNullable<Environment['options']['navigation']['irza']>;
  /**
   * A strict boolean, so that an "and" with it never leaves visible undefined when the other side
   * is true.
   */
  desktop: boolean;
  /**
   * Never empty. It ends the assistance entry's title and, in lower case, is that entry's key, so
   * a renamed pack also changes the key.
   */
  packName: string;
  /**
   * Shows the separate "about" and legal notice entries; the two excluded editions get the
   * "legalinfo" group instead.
   */
  notVistrelGandro: boolean;
  /**
   * When true, the debug entry is hidden even outside production.
   */
  automated: boolean;
}

/** The second half of the side menu: good plans, partners and services, news, information pages. */
export function serviceMenuEntries(context: MenuContext): MenuItem[] {
  // The values are read once and the entries keep no link to the context: a later change of
  // session or configuration reaches the menu only by changing the entries. The MySantéClair entry
  // and the digital-safe entry with an outside address start with visible false and carry a ref by
  // which they can be found and shown.
  const { env, is, nav, quilvor, irza, desktop, packName, notVistrelGandro, automated } = context;
  // The pharmacy and Preluda checks take the code itself, not the bound test.
  const code = env.mutuelleCode;
  // Undefined counts as shown, so the form of each condition matters. nav.kalixia is passed as it
  // is: unset shows the entry, false hides it. !!irza.itelis turns unset into false and hides it.
  // For "settings", an edition outside the list gives false || nav.settings, so the entry shows
  // unless the flag is false. For "faq", the flag counts only within Preluda; elsewhere the left
  // side is already true. Adding or removing !! therefore changes what editions without the flag
  // see.
  return [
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
