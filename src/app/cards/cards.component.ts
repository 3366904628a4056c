import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Card } from '../backend/card';

export interface CardFlipEvent {
  card: Card;
  flipped: boolean;
}

/**
 * The card list. This first form lists each card's title and holders; drawing the card
 * itself (front, back, flip, PDF and wallet actions) comes with the card page.
 */
@Component({
  selector: 'app-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="cards" [class.cards-center]="verticalAlign() === 'center'">
      @for (card of cards(); track card.id) {
        <li class="cards-card">
          <h2>{{ card.name }}</h2>
          <ul>
            @for (person of card.persons; track $index) {
              <li class="pii">{{ person.firstname }} {{ person.lastname }}</li>
            }
          </ul>
        </li>
      }
    </ul>
  `,
  styles: `
    .cards {
      list-style: none;
      margin: 0;
      padding: 16px;
      display: flex;
      flex-direction: column;
      gap: 16px;
      height: 100%;
    }
    .cards-center {
      justify-content: center;
    }
    .cards-card {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      border-radius: 16px;
      padding: 16px 20px;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.25);
    }
    .cards-card h2 {
      margin: 0 0 8px;
      font-size: 1.1rem;
    }
    .cards-card ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
  `,
})
export class CardsComponent {
  readonly cards = input<Card[]>([]);
  readonly showActions = input(true);
  readonly offline = input(false);
  readonly verticalAlign = input<'top' | 'center'>('top');
  readonly flipTranslateY = input(45);
  readonly usePresentingElement = input(true);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the list's public event name
  readonly onFlip = output<CardFlipEvent>();
}
