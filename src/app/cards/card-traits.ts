import { ClientCode } from '../core/config/client-code';
import { traitsTable } from '../core/config/edition-traits';

/** What the cards' pages show differently by edition, beside the core traits. */
export interface CardTraits {
  /** The card offers to be sent by e-mail (also offered where the edition's options ask it). */
  cardByEmail: boolean;
  /** The logo in the card's footer: the small one where there is one, the large one, or that of the member's brand. */
  cardLogo: 'small' | 'large' | 'brand';
}

export const cardTraits = traitsTable<CardTraits>({ cardByEmail: false, cardLogo: 'small' }, [
  [
    [
      ClientCode.PUQ,
      ClientCode.VELNOR,
      ClientCode.PRELUDA.FENDRIL,
      ClientCode.PRELUDA.DASQUERE,
      ClientCode.SOLVARE,
      ClientCode.TASKO.QUILVOR,
    ],
    { cardByEmail: true },
  ],
  [[ClientCode.TASKO.QUILVOR.ZUK], { cardLogo: 'large' }],
  [[ClientCode.TASKO.QUILVOR.LOMBEX], { cardLogo: 'brand' }],
]);
