// What other features use of the cards: the card component, shown by the desktop home's side column.
export { CardComponent } from './card/card.component';
