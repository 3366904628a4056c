/*
 * Turns presses in the menu's foot into a sign-out request or an event for the parent. The
 * sign-out goes straight to the backend service, whereas the zoom press is only emitted, because
 * the popover is opened elsewhere.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../ui/ion-icon';
import { addIcons } from 'ionicons';
import { power } from 'ionicons/icons';
import { AppService } from '../../../backend/app.service';
import { LogoutReason } from '../../config/enums';
import { log } from '../../platform/log';

/** The buttons at the foot of the side menu: zoom (desktop) and sign-out. */
@Component({
  selector: 'app-side-menu-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (showAccessibility()) {
      <ion-button fill="clear" expand="block" (click)="accessibility.emit($event)">
        <ion-icon slot="start" src="/assets/svg/accessibility.svg" aria-hidden="true"></ion-icon>
        Accessibilité
      </ion-button>
    }
    <ion-button fill="clear" expand="block" (click)="logout()">
      <ion-icon slot="start" name="power" aria-hidden="true"></ion-icon>
      Déconnexion
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 0;
    }
    ion-button {
      --color: var(--ion-text-color, #1f1f1f);
      text-transform: none;
      margin: 0;
    }
    ion-button::part(native) {
      justify-content: flex-start;
    }
  `,
})
export class SideMenuFooterComponent {
  private readonly appService = inject(AppService);

  constructor() {
    // The sign-out button names its icon, so the drawing has to be registered under "power" before
    // the template is rendered. The zoom icon is given by address and needs no such step.
    addIcons({ power });
  }

  /** The zoom button: desktop build where the browser can zoom. */
  readonly showAccessibility = input(false);
  readonly accessibility = output<Event>();

  /**
   * Passes the reason that marks a sign-out asked for by the member. A rejected sign-out is logged
   * and goes no further, so the click handler leaves no unhandled rejection.
   */
  logout(): void {
    this.appService
      .logout(LogoutReason.UserTriggered)
      .catch((error) => log.error('Could not sign out', error));
  }
}
