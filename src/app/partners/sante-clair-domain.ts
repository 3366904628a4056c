import { SanteClairUrls } from './sante-clair.service';

/** The partner's care domains, as the back end keys its sign-on links. */
export enum SanteClairDomain {
  DOMAINE_OPTIQUE = 'DOMAINE_OPTIQUE',
  DOMAINE_DENTAIRE = 'DOMAINE_DENTAIRE',
  DOMAINE_AUDITION = 'DOMAINE_AUDITION',
  DOMAINE_HOSPITALISATION = 'DOMAINE_HOSPITALISATION',
  DOMAINE_MEDECINE_DOUCE = 'DOMAINE_MEDECINE_DOUCE',
  DOMAINE_GENERALISTE = 'DOMAINE_GENERALISTE',
}

/** One row of the domains page; `url` stays null until the back end gives one. */
export interface SanteClairEntry {
  domain: SanteClairDomain;
  name: string;
  icon: string;
  url: string | null;
}

/** Display order (not the enumeration's: hospital care comes before hearing). */
const DOMAINS: readonly [SanteClairDomain, string, string][] = [
  [SanteClairDomain.DOMAINE_OPTIQUE, 'Optique', 'sante-clair-optique.svg'],
  [SanteClairDomain.DOMAINE_DENTAIRE, 'Dentaire', 'sante-clair-dentaire.svg'],
  [SanteClairDomain.DOMAINE_HOSPITALISATION, 'Hospitalisation', 'sante-clair-hospitalisation.svg'],
  [SanteClairDomain.DOMAINE_AUDITION, 'Audition', 'sante-clair-audition.svg'],
  [SanteClairDomain.DOMAINE_MEDECINE_DOUCE, 'Médecine douce', 'sante-clair-medecine-douce.svg'],
  [SanteClairDomain.DOMAINE_GENERALISTE, 'Médecins ou paramédicaux', 'sante-clair-generaliste.svg'],
];

/** The six rows, each edition with its own icon set, all without address. */
export function santeClairEntries(mutuelleCode: string | null): SanteClairEntry[] {
  return DOMAINS.map(([domain, name, file]) => ({
    domain,
    name,
    icon: `/assets/specific/${mutuelleCode ?? ''}/img/${file}`,
    url: null,
  }));
}

/** Each row takes its domain's address from the reply; a missing key leaves it null. */
export function withSanteClairUrls(
  entries: SanteClairEntry[],
  urls: SanteClairUrls | null,
): SanteClairEntry[] {
  return entries.map((entry) => ({ ...entry, url: urls?.[entry.domain] ?? null }));
}
