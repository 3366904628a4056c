import { ClientCode, EditionSetMember, isOneOf } from './client-code';

/** One of the logos an edition's configuration may set. */
export type EditionLogo = 'smLogoUrl' | 'lLogoUrl' | 'logoUrl' | 'xlLogoUrl';
/** Which logo a place shows: the first of these the edition sets, else the last one named. */
export type LogoPick = readonly [EditionLogo, ...EditionLogo[]];

/**
 * What an edition shows or words differently, beside its configuration record: one table, read
 * through `editionTraits(code)`. Operations that differ by edition go through the dispatch tables.
 */
export interface EditionTraits {
  /** The member's name as the menu and the home show it. */
  memberName: 'nom prenom' | 'prenom' | 'prenom nom';
  /** The button named by the "no account" sign-in message. */
  createAccountButton: string;
  /** The registration pages show the plain logo on the desktop (else the large one). */
  plainLogoOnDesktopRegistration: boolean;
  /** The login page draws the edition's background picture behind the form. */
  loginBackgroundPicture: boolean;
  /** The login column keeps its outer margin. */
  loginColumnMargin: boolean;
  /** The sign-in reply names the theme (logo, icons, colours) of the member's brand. */
  themedBySignIn: boolean;
  /** The desktop site is entered signed in from the extranet, and left through it. */
  extranetSessionOnDesktop: boolean;
  /** The sign-in form shows the brand's own logo and help picture. */
  loginBrandPicture: boolean;
  /** Days an offline copy of the cards stays valid. */
  offlineCardDays: number;
  /** The cards offer the phone wallet. */
  cardWallet: boolean;
  /** The card shows its holders' social security numbers. */
  cardSocialSecurityNumbers: boolean;
  /** The logo style of the card ("", "light" or "orvant"). */
  cardLogoStyle: '' | 'light' | 'orvant';
  /** A conversation can be answered (where the edition sends messages at all). */
  conversationReplies: boolean;
  /** The pill organiser warns once about typing dosages. */
  pillboxDosageWarning: boolean;
  /** Colour of the notice sheet's buttons. */
  noticeButtonColor: 'primary' | 'secondary';
  /** The agency search lists and matches addresses, and leaves out the head office. */
  agencySearchByAddress: boolean;
  /** Colour of the statement download button. */
  statementDownloadColor: 'primary' | 'light';
  /** Statement act labels stop before their first parenthesis. */
  actLabelCutAtParenthesis: boolean;
  /** The statement detail shows the INSEE code, and the search offers the act. */
  statementActDetails: boolean;
  /** The FAQ entry also needs the service's availability. */
  faqNeedsService: boolean;
  /** The root routes hold the edition's own password-reset address. */
  ownPasswordResetRoute: boolean;
  /** Title of the Vistrel back end's services page. */
  vistrelServicesTitle: string;
  /** The desktop upload widget offers documents from the member's phone in production builds. */
  documentSessionOffered: boolean;
  /** Click & collect is shown as a demonstration: no prescription can be attached, so no order sent. */
  clickCollectDemoOnly: boolean;
  /** The header draws the row of blocks along its edge. */
  headerEdgeBlocks: boolean;
  /** Every page shows the full header (name, greeting, small logo) in place of the title bar. */
  fullHeaderOnEveryPage: boolean;
  /** The reimbursements and the card (tabs, home block, side column) show only where the member's services list them. */
  paybacksAndCardByServices: boolean;
  /** Logo of the full header, beside the member's name. */
  headerLogo: LogoPick;
  /** Under the brand theme, the full header shows the theme's small logo in place of the edition's. */
  headerLogoFollowsBrandTheme: boolean;
  /** Logo in the middle of the header of the other pages. */
  centredHeaderLogo: LogoPick;
  /** Logo at the top of the side menu. */
  menuLogo: LogoPick;
  /** On the desktop site, the logo of the header and the menu in place of the three above. */
  desktopLogo: LogoPick | null;
}

const DEFAULT_TRAITS: EditionTraits = {
  memberName: 'nom prenom',
  createAccountButton: 'Créer mon espace',
  plainLogoOnDesktopRegistration: false,
  loginBackgroundPicture: false,
  loginColumnMargin: true,
  themedBySignIn: false,
  extranetSessionOnDesktop: false,
  loginBrandPicture: false,
  offlineCardDays: 7,
  cardWallet: false,
  cardSocialSecurityNumbers: true,
  cardLogoStyle: '',
  conversationReplies: true,
  pillboxDosageWarning: false,
  noticeButtonColor: 'primary',
  agencySearchByAddress: false,
  statementDownloadColor: 'primary',
  actLabelCutAtParenthesis: false,
  statementActDetails: true,
  faqNeedsService: false,
  ownPasswordResetRoute: false,
  vistrelServicesTitle: 'Mes services VISTREL',
  documentSessionOffered: false,
  clickCollectDemoOnly: false,
  headerEdgeBlocks: false,
  fullHeaderOnEveryPage: false,
  paybacksAndCardByServices: false,
  headerLogo: ['smLogoUrl'],
  headerLogoFollowsBrandTheme: true,
  centredHeaderLogo: ['xlLogoUrl', 'logoUrl'],
  menuLogo: ['xlLogoUrl', 'logoUrl'],
  desktopLogo: null,
};

/** The editions (or families) and what they change, in order: a later entry wins. */
const TRAITS: ReadonlyArray<TraitsRow<EditionTraits>> = [
  [[ClientCode.IRZA], { memberName: 'prenom' }],
  [
    [ClientCode.VISTREL],
    {
      memberName: 'prenom nom',
      createAccountButton: 'Créer mon compte',
      plainLogoOnDesktopRegistration: true,
      noticeButtonColor: 'secondary',
    },
  ],
  [[ClientCode.PRELUDA.KOVA], { loginBackgroundPicture: true }],
  [[ClientCode.PRELUDA.DASQUERE], { loginColumnMargin: false, offlineCardDays: 30 }],
  [[ClientCode.TASKO.QUILVOR.LOMBEX], { themedBySignIn: true }],
  [
    [
      ClientCode.PUQ,
      ClientCode.DUV,
      ClientCode.VELNOR,
      ClientCode.PRELUDA.DASQUERE,
      ClientCode.SOLVARE,
      ClientCode.TASKO.QUILVOR.NIRVOT,
      ClientCode.TASKO.QUILVOR.DROVEL,
      ClientCode.TASKO.QUILVOR.TRANIK,
    ],
    { cardLogoStyle: 'light' },
  ],
  [[ClientCode.ORVANT], { extranetSessionOnDesktop: true, cardLogoStyle: 'orvant' }],
  [[ClientCode.PERVICE.CORBILE], { loginBrandPicture: true }],
  [[ClientCode.VELNOR], { cardWallet: true, clickCollectDemoOnly: true }],
  [
    [ClientCode.DUV],
    {
      cardSocialSecurityNumbers: false,
      conversationReplies: false,
      actLabelCutAtParenthesis: true,
      statementActDetails: false,
    },
  ],
  [[ClientCode.PUQ], { pillboxDosageWarning: true, faqNeedsService: true }],
  [[ClientCode.GANDRO], { agencySearchByAddress: true, vistrelServicesTitle: "GAN'DRO Social +" }],
  [[ClientCode.TASKO.QUILVOR.ZUK], { statementDownloadColor: 'light' }],
  [[ClientCode.TUV], { ownPasswordResetRoute: true }],
  [[ClientCode.PUQ, ClientCode.VISTREL, ClientCode.ORVANT], { documentSessionOffered: true }],
  [[ClientCode.PRELUDA.KOVA], { headerEdgeBlocks: true }],
  [[ClientCode.PRELUDA.DASQUERE], { fullHeaderOnEveryPage: true }],
  [[ClientCode.PUQ], { paybacksAndCardByServices: true, menuLogo: ['smLogoUrl'] }],
  [
    [ClientCode.TASKO.QUILVOR.ZUK],
    { headerLogo: ['logoUrl'], headerLogoFollowsBrandTheme: false, menuLogo: ['smLogoUrl'] },
  ],
  [[ClientCode.TASKO.QUILVOR.LOMBEX], { headerLogoFollowsBrandTheme: false }],
  [[ClientCode.TASKO.QUILVOR.GRAVO], { centredHeaderLogo: ['lLogoUrl'], menuLogo: ['lLogoUrl'] }],
  [
    [ClientCode.VISTREL],
    {
      headerLogo: ['xlLogoUrl', 'logoUrl'],
      menuLogo: ['xlLogoUrl'],
      desktopLogo: ['logoUrl'],
    },
  ],
];

/** One row of a traits table: the editions (codes or families) and what they change. */
export type TraitsRow<T> = readonly [readonly EditionSetMember[], Partial<T>];

/**
 * A table of what editions show or word differently, read per client code: the defaults, then
 * each row whose editions hold the code, in order (a later row wins). A feature keeps the traits
 * only its own pages read in a table of its own, built with this.
 */
export function traitsTable<T extends object>(defaults: T, rows: ReadonlyArray<TraitsRow<T>>) {
  const cache = new Map<string, T>();
  return (code: string | null | undefined): T => {
    const key = code ?? '';
    let traits = cache.get(key);
    if (!traits) {
      traits = { ...defaults };
      for (const [editions, changes] of rows) {
        if (isOneOf(code, editions)) Object.assign(traits, changes);
      }
      cache.set(key, traits);
    }
    return traits;
  };
}

/** What the edition `code` shows or words differently. */
export const editionTraits = traitsTable(DEFAULT_TRAITS, TRAITS);
