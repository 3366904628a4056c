/*
 * Builds the home page's tiles from the environment's flags, the edition, the device and the
 * member's services. `buildHomeTiles` adds one row after another with its visibility, then drops
 * the hidden ones and cuts the list, so the order of the `add` calls is the order on screen and
 * decides who survives the limit. The remaining functions work on a finished tile: its title, its
 * picture path, and the session token put into its address at the tap.
 */
import { ClientCode, isOneOf, isQuilvor } from '../../core/config/client-code';
import { Environment } from '../../core/config/environment.model';
import { MenuItemRef } from '../../core/shell/menu-item';
import { DIGITAL_SAFE_PLACEHOLDER_TOKEN, digitalSafeUrl } from '../../core/shell/menu-table';
import { HomeTile } from '../home-tile';

const { TUV, PUQ, VISTREL, ORVANT, GANDRO } = ClientCode;
const SVG = '/assets/svg/';

/** Routes that no page answers yet: their tiles stay hidden. */
const PAGELESS_ROUTES: readonly string[] = ['/nav/decompte/envoyer'];

/** The member's answer for a service (true, false or none); may fail. */
export type ServiceCheck = (ref: MenuItemRef) => Promise<boolean | undefined>;

/**
 * The visible tiles, in order, cut to the count of the device: 6 on the desktop, 4 on phones
 * (6 for TUV). Service questions are asked one after the other, only where the rest of a
 * tile's condition lets it show.
 */
export async function buildHomeTiles(env: Environment, available: ServiceCheck): Promise<HomeTile[]> {
  const code = env.mutuelleCode;
  const desktop = !!env.isDesktop;
  const phone = !desktop;
  // An environment without home options has no flags, so tiles that depend on a flag alone stay
  // hidden.
  const flags = env.options?.home?.tiles ?? {};
  const navigation = env.options?.navigation ?? {};
  const puq = code === PUQ;
  const tuv = code === TUV;
  const quilvor = isQuilvor(code);
  // No answer counts as no. A failing check is not caught here: it rejects the whole build, so the
  // caller has to handle it.
  const isTrue = async (ref: MenuItemRef) => (await available(ref)) === true;

  const tiles: HomeTile[] = [];
  // Hidden tiles are stored too and filtered at the end. An `await` in the first argument finishes
  // before the push, so a slow answer cannot change the order.
  const add = (visible: boolean, tile: Omit<HomeTile, 'visible'>) => tiles.push({ ...tile, visible });

  add(tuv, {
    title: env.accueilBtnMessagerie,
    routerLink: '/nav/TUV/messagerie',
    icon: SVG + 'messagerie.svg',
    desktopPicture: 'contact',
  });
  // The flag is tested first and the service last: with the flag off, or outside PUQ, nothing is
  // asked. Moving the `await` forward would add needless questions.
  add(!!flags.carteTP && (!puq || (await isTrue(MenuItemRef.Card))), {
    title: env.accueilBtnEcarte,
    routerLink: '/nav/carte-tp',
    icon: SVG + 'e-carte.svg',
    desktopPicture: 'card',
  });
  add(!!flags.contract, {
    title: env.accueilBtnContrat,
    routerLink: '/nav/contrat',
    icon: SVG + 'contrat.svg',
    desktopPicture: 'contract',
  });
  add(!!flags.guaranty, {
    title: 'Tableau de garanties',
    specificAction: 'tg',
    icon: SVG + 'contrat.svg',
    desktopPicture: 'contract',
  });
  add(puq && (await isTrue(MenuItemRef.SanteClair)), {
    title: 'Mes services<br>santé',
    routerLink: '/nav/sante-clair',
    icon: SVG + 'my-sante-clair-mysc.svg',
    desktopPicture: 'sante-clair',
  });
  // Two ways in: the desktop rule, or the flag on any device. A PUQ desktop asks the service
  // first, yet a false answer still shows the tile when the flag is on. VISTREL desktops depend on
  // the flag alone, and PUQ phones ask nothing.
  add((desktop && code !== VISTREL && (!puq || (await isTrue(MenuItemRef.Paybacks)))) || !!flags.paybacks, {
    title: env.accueilBtnRemboursement,
    routerLink: '/nav/remboursement',
    icon: SVG + 'remboursement.svg',
    desktopPicture: 'payback',
  });
  add(desktop && code === VISTREL, {
    title: 'Mes services VISTREL',
    routerLink: '/nav/VISTREL/services',
    icon: SVG + 'services.svg',
    desktopPicture: 'services',
  });
  // No flag governs this row; it appears for the editions that are neither PUQ, nor TUV, nor
  // accepted by `isQuilvor`.
  add(!puq && !tuv && !quilvor, {
    title: env.accueilBtnProSante,
    routerLink: '/nav/professionnel-recherche',
    icon: SVG + 'pro-santé.svg',
    desktopPicture: 'pro',
  });
  add(tuv, {
    title: 'Dématérialisation',
    routerLink: '/nav/TUV/dematerialization',
    icon: SVG + 'leaf.svg',
    desktopPicture: 'dematerialization',
  });
  // PUQ gets this tile without a service question, unlike its health services and digital safe.
  add(puq, {
    title: env.bimpliTitle,
    specificAction: 'bimpli',
    icon: SVG + 'bimpli.svg',
    desktopPicture: 'bimpli',
  });
  // The address built here must stay identical to the one `withSessionToken` rebuilds, or the
  // token would not be put in.
  add(puq && (await isTrue(MenuItemRef.DigitalSafe)), {
    title: 'Mon coffre-fort numérique',
    // The session token goes in when the tile is tapped (`withSessionToken`).
    externalUrl: digitalSafeUrl(env, DIGITAL_SAFE_PLACEHOLDER_TOKEN),
    icon: SVG + 'document-lock.svg',
    desktopPicture: 'digital-safe',
  });
  add(!!flags.notice, {
    title: env.accueilBtnNotice,
    routerLink: '/nav/notice',
    icon: SVG + 'notice-medicaments.svg',
    desktopPicture: 'medicine',
  });
  // The edition may replace the route and the icon; an empty setting falls back to the default
  // because of `||`.
  add(!!flags.sendDocument, {
    title: env.accueilBtnContact,
    routerLink: env.homeTileSendDocumentLink || '/nav/mail',
    icon: env.homeTileSendDocumentIcon || SVG + 'contacter-f.svg',
    desktopPicture: 'contact',
  });
  // Only an explicit "no" hides this one.
  add((desktop || tuv) && !quilvor && (await available(MenuItemRef.MyAgency)) !== false, {
    title: env.accueilBtnContact,
    routerLink: '/nav/contact',
    icon: SVG + 'contacter-f.svg',
    desktopPicture: 'contact',
  });
  add(!!flags.kalixia && desktop, {
    title: 'Kalixia',
    specificAction: 'kalixia',
    icon: SVG + 'kalixia-logo-light.svg',
    desktopPicture: 'kalixia',
    fit: 'contain',
  });
  add(!!flags.teleconsultation && desktop, {
    title: 'Maiia Téléconsultation',
    routerLink: '/nav/maiia',
    icon: SVG + 'maiia-logo-light.svg',
    desktopPicture: 'maiia',
    fit: 'contain',
  });
  // Even with its flag on this tile is removed by the final filter, as long as its route is in
  // `PAGELESS_ROUTES`.
  add(!!flags.sendPayback && desktop, {
    title: "Mode d'envoi des décomptes",
    routerLink: '/nav/decompte/envoyer',
    icon: SVG + 'decompte.svg',
    desktopPicture: 'decompte',
  });
  add(!!flags.consents && desktop, {
    title: 'Mes consentements',
    routerLink: '/nav/QUILVOR/consents',
    icon: SVG + 'consent.svg',
    desktopPicture: 'consent',
  });
  add(!!flags.updatePassword && desktop, {
    title: 'Modifier mon mot de passe',
    routerLink: '/nav/settings/QUILVOR/password-reset',
    icon: SVG + 'mot-de-passe.svg',
    desktopPicture: 'password',
  });
  add(!!navigation.depotDoc && phone, {
    title: 'Déposer un document',
    routerLink: '/nav/mail/depot-doc',
    icon: SVG + 'document-lock.svg',
    desktopPicture: 'contact',
  });
  // Phones follow the navigation setting and desktops the tile flag, so switching one on has no
  // effect on the other device.
  add((!!navigation.mail && phone) || (!!flags.mail && desktop), {
    title: env.menuMailText || 'Envoyer un message',
    routerLink: '/nav/mail',
    icon: SVG + 'contacter-f.svg',
    desktopPicture: 'contact',
  });
  add(!!flags.documents && desktop, {
    title: 'Mes documents',
    routerLink: '/nav/document',
    icon: SVG + 'document-lock.svg',
    desktopPicture: 'document',
  });

  // TUV phones get the desktop's count: of seven visible tiles a TUV phone shows six, another
  // phone four.
  const limit = desktop || tuv ? 6 : 4;
  // Filtering comes before cutting, so a hidden row never uses up a place. With the steps swapped,
  // a phone whose second row is hidden would show three tiles instead of four.
  return tiles
    .filter((tile) => tile.visible && !(tile.routerLink && PAGELESS_ROUTES.includes(tile.routerLink)))
    .slice(0, limit);
}

/** The address with the session token in place of the placeholder; other addresses as they are. */
export function withSessionToken(env: Environment, url: string, token: string): string {
  const template = digitalSafeUrl(env, DIGITAL_SAFE_PLACEHOLDER_TOKEN);
  // The whole address is compared, so a tile leading elsewhere never receives the session token.
  // Encoding keeps characters such as "/" or "&" from breaking the query: "to k/en" goes in as
  // "to%20k%2Fen".
  return url === template ? digitalSafeUrl(env, encodeURIComponent(token)) : url;
}

/** On the desktop a title's line breaks read as blanks. */
export function desktopTitle(title: string): string {
  // Replaces each exact `<br>`; a variant such as `<br/>` would stay in the title.
  return title.split('<br>').join(' ');
}

/** Path of a tile's desktop picture in one of its formats. */
export function getDesktopPicture(
  env: Pick<Environment, 'mutuelleCode'>,
  tile: HomeTile,
  extension: string,
): string {
  const code = env.mutuelleCode;
  // The listed editions have a picture folder of their own: "card" in webp gives
  // "/assets/specific/PUQ/img/desktop-index-tiles/card.webp" for PUQ and
  // "/assets/imgs/desktop-index-tiles/card.webp" for KTW. An edition added to the list needs its
  // pictures in that folder.
  const folder = isOneOf(code, [PUQ, ORVANT, VISTREL, GANDRO]) ? `specific/${code}/img` : 'imgs';
  return `/assets/${folder}/desktop-index-tiles/${tile.desktopPicture}.${extension}`;
}
