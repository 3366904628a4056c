/*
 * Assembles the whole side menu from the configuration and, as a separate step, reorders it.
 * buildMenuTable first derives the edition test, the navigation flags and a few defaults, then
 * lists its own entries and appends those of serviceMenuEntries, which receives the same derived
 * values. Both halves therefore judge visibility on the same facts. orderMenu works on a finished
 * list and looks at keys only, not at visibility.
 */
import { ClientCode, isOneOf, isQuilvor } from '../config/client-code';
import { Environment } from '../config/environment.model';
import { MenuItem, MenuItemRef } from './menu-item';
import { serviceMenuEntries } from './menu-table-services';

const SVG = '/assets/svg/';
const { PUQ, ORVANT, TUV, GANDRO, VISTREL, SOLVARE, VELNOR } = ClientCode;

/** Name of the IRZA edition's assistance pack, when the edition does not give its own. */
export const DEFAULT_ASSISTANCE_PACK_NAME = 'Assistance';

export { DIGITAL_SAFE_PLACEHOLDER_TOKEN, digitalSafeUrl } from './menu-table-services';

/**
 * The side menu in table order, each entry's visibility evaluated once against the
 * configuration. A switch that the configuration does not hold leaves `visible` absent
 * (shown), unless the entry needs it to be set.
 */
export function buildMenuTable(env: Environment, automated: boolean): MenuItem[] {
  const code = env.mutuelleCode;
  // Binds the edition's code, so that an entry names only the editions it is for: is(PUQ, SOLVARE)
  // holds for either one.
  const is = (...editions: Parameters<typeof isOneOf>[1]) => isOneOf(code, editions);
  // A configuration without options or navigation gives an empty object: its flags then read as
  // undefined instead of throwing.
  const nav = env.options?.navigation ?? ({} as Environment['options']['navigation']);
  // The care and consent pages exist in the Quilvor group only: elsewhere an unset flag must not
  // show entries that lead nowhere.
  const quilvor = isQuilvor(code)
    ? (nav.quilvor ?? {})
    : { ...nav.quilvor, pec: false, pec_list: false, consent: false };
  // With no such block its flags are undefined, which the entries turn into hidden with !!.
  const irza = nav.irza ?? {};
  // An unset flag becomes false. Left undefined, is(ORVANT) && desktop would be undefined for that
  // edition and the entry would show.
  const desktop = !!env.isDesktop;
  // An empty name falls back too, which ?? would not do. The default gives the key "assistance"
  // and the title "Garantie Assistance - Assistance".
  const packName = (env['assistancePackName'] as string | undefined) || DEFAULT_ASSISTANCE_PACK_NAME;
  // Worked out here because two entries of the second half share it.
  const notVistrelGandro = !is(VISTREL, GANDRO);

  // The quote and care entry shows when either child flag is true: pec_list false and pec true
  // leave a group with one visible child. Outside Quilvor both are false, so parent and children
  // are hidden. nav.mail passes through, so unset shows that entry, while joining and mailOutbox
  // use !! and must be set. Place new entries with care: this order is what the user sees unless
  // orderMenu is applied.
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
    ...serviceMenuEntries({ env, is, nav, quilvor, irza, desktop, packName, notVistrelGandro, automated }),
  ];
}

/** Vistrel and Gandro order the menu by `options/menuOrder`; unlisted keys come first, ties keep their order. */
export function orderMenu(items: MenuItem[], menuOrder: readonly string[] | undefined): MenuItem[] {
  // Without a configured order each key gets rank -1, the differences are 0 and the table order
  // stays.
  const order = menuOrder ?? [];
  // Sorts a copy, since sort changes its array in place. With the order home, faq, the keys faq,
  // mail, home rank 1, -1, 0 and come out as mail, home, faq. Entries sharing a key share a rank,
  // and the stable sort keeps them in table order.
  return [...items].sort((a, b) => order.indexOf(a.key) - order.indexOf(b.key));
}
