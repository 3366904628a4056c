import { EditionTraits, LogoPick } from '../config/edition-traits';
import { Environment } from '../config/environment.model';

type LogoPlace = 'headerLogo' | 'centredHeaderLogo' | 'menuLogo';

/** The edition's logo for a place of the frame: its desktop logo on the desktop site, where it has one. */
export function editionLogo(
  env: Pick<Environment, 'isDesktop' | LogoPick[number]>,
  traits: Pick<EditionTraits, LogoPlace | 'desktopLogo'>,
  place: LogoPlace,
): string | null | undefined {
  const pick = (env.isDesktop && traits.desktopLogo) || traits[place];
  return pick.map((logo) => env[logo]).reduce((first, next) => first || next);
}
