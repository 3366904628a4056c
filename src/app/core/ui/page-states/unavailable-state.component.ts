/*
 * Draws a fixed icon, title and sentence for a service that cannot be used for now. It takes no
 * input and offers no retry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '../ion-icon';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';

/** The view of a service that is switched off for now. */
@Component({
  selector: 'app-unavailable-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="page-state" role="status">
      <ion-icon
        class="page-state-icon"
        color="medium"
        name="cloud-offline-outline"
        aria-hidden="true"
      ></ion-icon>
      <h2 class="page-state-title">Service momentanément indisponible</h2>
      <p class="page-state-text">merci de votre compréhension</p>
    </div>
  `,
  styleUrl: './page-state.scss',
})
export class UnavailableStateComponent {
  constructor() {
    // The template asks for `cloud-offline-outline` by name, which ionicons can resolve once the
    // icon is registered here.
    addIcons({ cloudOfflineOutline });
  }
}
