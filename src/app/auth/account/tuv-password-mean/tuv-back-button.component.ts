/*
 * Draws a full-width link button with a back arrow, leading to the route and in the direction its
 * parent gives.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The "Retour" button of the password pages. */
@Component({
  selector: 'app-tuv-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonButton, IonIcon],
  styles: ':host { display: block; }',
  template: `
    <ion-button expand="full" fill="clear" [routerLink]="link()" [routerDirection]="direction()">
      <ion-icon slot="start" name="arrow-back" aria-hidden="true"></ion-icon>
      Retour
    </ion-button>
  `,
})
export class TuvBackButtonComponent {
  readonly link = input.required<string>();
  /**
   * Forward unless the parent says otherwise; a page that wants the back transition must pass
   * 'back'.
   */
  readonly direction = input<'forward' | 'back' | 'root'>('forward');

  constructor() {
    // Ionicons finds an icon by name once it is registered; the arrowBack key also answers to
    // "arrow-back", the name used in the template.
    addIcons({ arrowBack });
  }
}
