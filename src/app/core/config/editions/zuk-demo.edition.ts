import { EnvironmentLayer } from '../environment.model';
import { ktwEdition } from './ktw.edition';

/**
 * A demonstration of a Quilvor-group edition whose sign-in reply may ask the member to accept the
 * terms of use (ZUK), built only for the browser tests (`ng build -c local-zuk`). It reads as the
 * Varonde edition otherwise, but leaves the member's own teletransmission switch read only, as the
 * Quilvor editions do by default; its values are examples, not an insurer's.
 */
export const activeEdition: EnvironmentLayer = {
  ...ktwEdition,
  mutuelleCode: 'ZUK',
  mutuelleNom: 'Mutuelle Zuk',
  options: { ...ktwEdition.options, contract: {} },
};
