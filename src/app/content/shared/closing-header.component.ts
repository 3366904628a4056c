import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The toolbar of a text shown on its own or in a modal: its title and a "Fermer" button. */
@Component({
  selector: 'app-closing-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1"
          ><span class="wrapping-title">{{ title() }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button fill="solid" color="primary" (click)="closed.emit()">
            <ion-icon slot="start" name="close" aria-hidden="true"></ion-icon>
            Fermer
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // The title's own box does not wrap: a long title goes on a second line rather than being cut.
  styles: ':host { display: contents; } .wrapping-title { white-space: normal; }',
})
export class ClosingHeaderComponent {
  readonly title = input.required<string>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
