/** One presentation of a medicine in the public medicines database. */
export interface OpenMedicamentPresentation {
  libelle: string;
  prix?: number | string | null;
  tauxRemboursement?: string[];
}

export interface OpenMedicamentComposition {
  elementPharmaceutique: string;
  referenceDosage: string;
  denominationSubstance: string;
  dosageSubstance: string;
}

/** What the public medicines database says about one medicine. */
export interface OpenMedicamentDetail {
  nom: string;
  presentation?: OpenMedicamentPresentation[];
  indicationsTherapeutiques?: string;
  composition?: OpenMedicamentComposition[];
}

/** The sheet's values handed to the notice. */
export interface NoticeDetail {
  medicamentDetailLienNotice: string;
  medicationDetailPrixLibelle: string;
  medicamentDetailTauxRemboursementOption: string;
  medicamentDetailTauxRemboursement: string | null;
}

/** A price of the database; missing, empty or zero is a free price. */
export function hasPrice(prix: OpenMedicamentPresentation['prix']): boolean {
  return priceValue(prix) !== 0;
}

function priceValue(prix: OpenMedicamentPresentation['prix']): number {
  if (prix === null || prix === undefined || prix === '') return 0;
  const value = typeof prix === 'number' ? prix : Number(String(prix).replace(',', '.'));
  return Number.isNaN(value) ? 0 : value;
}

/** The price label, the text before the rate and the rate (the last presentation's that has one). */
export function priceSummary(detail: Pick<OpenMedicamentDetail, 'presentation'>): {
  prixLibelle: string;
  option: string;
  taux: string | null;
} {
  let taux: string | null = null;
  let option = '';
  let suffix = '';
  const prices: OpenMedicamentPresentation['prix'][] = [];
  for (const presentation of detail.presentation ?? []) {
    const rate = presentation.tauxRemboursement?.[0];
    if (rate) taux = rate;
    if (hasPrice(presentation.prix)) prices.push(presentation.prix);
    else {
      option = " Jusqu'à ";
      suffix = ' (prix libre également disponible)';
    }
  }
  // Prices are shown as the database writes them, in ascending order of their values.
  prices.sort((a, b) => priceValue(a) - priceValue(b));
  let prixLibelle = 'Prix libre, médicament non remboursable';
  if (prices.length) {
    prixLibelle = `${prices[0]} €`;
    if (prices.length > 1) prixLibelle += ` à ${prices[prices.length - 1]} €`;
    prixLibelle += suffix;
  }
  return { prixLibelle, option, taux };
}

/** The patient notice's address on the public database site, for a CIS code. */
export function noticeAddress(host: string, cis: string): string {
  return `https://${host}/affichageDoc.php?specid=${encodeURIComponent(cis)}&typedoc=N#HautDePage`;
}

/** The same address asking for the notice ("N") rather than the summary ("R"). */
export function asNoticeAddress(address: string): string {
  return address.replace(/typedoc=R/gi, 'typedoc=N');
}

const CLASS_RENAMES: [string, string][] = [
  ['DateNotif', 'maj'],
  ['AmmNoticeTitre1Notif', 'title'],
  ['AmmCorpsTexteGras', 'subtitle'],
  ['Ann3bQuestceque', 'title mt'],
];

/**
 * The notice body of the database's page: internal links dropped with their text, other links
 * unwrapped, the database's classes renamed to the app's. Parsed inertly: nothing runs or loads.
 */
export function rewriteNotice(page: string): string {
  const withoutAnchors = (page ?? '')
    .replace(/<a href=["']#[\s\S]*?<\/a>/gi, '')
    // Inline handlers never run here, but the browser would still report them to the page's policy.
    .replace(/\son[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '');
  const document = new DOMParser().parseFromString(withoutAnchors, 'text/html');
  const body = document.getElementById('textDocument');
  if (!body) return '';
  for (const link of Array.from(body.querySelectorAll('a[href]')))
    link.replaceWith(...Array.from(link.childNodes));
  let html = body.innerHTML;
  for (const [from, to] of CLASS_RENAMES) html = html.split(from).join(to);
  return html;
}
