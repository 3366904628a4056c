import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';

/** One entry of a text page: a heading and its back-end HTML. */
export interface LegalEntry {
  title?: string;
  html?: string;
}

/** The entries of the about and legal notices pages, each a section title and its text in a card. */
@Component({
  selector: 'app-legal-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, RawPipe],
  template: `
    @for (entry of entries(); track $index) {
      <section class="legal-entry" [class.desktop]="desktop()">
        @if (entry.title) {
          <h2 class="legal-title">{{ entry.title }}</h2>
        }
        <ion-card>
          <ion-card-content [innerHTML]="entry.html | raw"></ion-card-content>
        </ion-card>
      </section>
    }
  `,
  styleUrl: './legal-entries.component.scss',
})
export class LegalEntriesComponent {
  readonly entries = input<readonly LegalEntry[]>([]);
  readonly desktop = input(false);
}
