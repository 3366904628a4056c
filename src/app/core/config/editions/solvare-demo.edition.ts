import { EnvironmentLayer } from '../environment.model';

/**
 * A demonstration of an edition whose contact page has a map (the Solvare edition), built only for
 * the browser tests (`ng build -c local-solvare`); its maps come from the fake back end's stand-in
 * script. Its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  mutuelleCode: 'SOLVARE',
  mutuelleNom: 'Mutuelle Solvare',
  relationClientTel: '01 45 00 00 00',
  relationClientEmail: 'contact@solvare.example',
  contactRdv: true,
};
