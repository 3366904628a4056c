// What the sign-in's offline card modal shows of the cards: the cards themselves.
export { CardsComponent } from './cards.component';
export type { CardFlipEvent } from './cards.component';
