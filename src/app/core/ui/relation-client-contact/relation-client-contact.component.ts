/*
 * Draws a phone button and an e-mail button from the environment's settings. Each appears only
 * when its setting is not empty, and "ou" stands between them only when both are set. A tap on the
 * number goes to the device service, a tap on the address to a `mailto:` link.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../config/environment.token';
import { NativeService } from '../../platform/native.service';

/** The customer service's phone and e-mail buttons, for the editions that set them. */
@Component({
  selector: 'app-relation-client-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.5rem;
    }
  `,
  template: `
    @if (env.relationClientTel; as tel) {
      <ion-button fill="outline" (click)="call(tel)">
        <ion-icon slot="start" name="call-outline" aria-hidden="true" />
        {{ tel }}
      </ion-button>
    }
    @if (env.relationClientTel && env.relationClientEmail) {
      <span>ou</span>
    }
    @if (env.relationClientEmail; as address) {
      <ion-button fill="outline" (click)="sendEmail(address)">
        <ion-icon slot="start" name="mail-outline" aria-hidden="true" />
        {{ address }}
      </ion-button>
    }
  `,
})
export class RelationClientContactComponent {
  protected readonly env = inject(ENVIRONMENT);
  private readonly nativeService = inject(NativeService);

  constructor() {
    // Registered before the first render, because the template asks for the icons by name;
    // ionicons also files `callOutline` under "call-outline".
    addIcons({ callOutline, mailOutline });
  }

  /** Dials the number, blanks removed; the device service falls back to "tel:". */
  call(phoneNumber: string): Promise<void> {
    // "01 23 45 67 89" is dialled as "0123456789"; the button still shows the blanks.
    return this.nativeService.call(phoneNumber.replace(/\s/g, ''));
  }

  sendEmail(address: string): void {
    window.open('mailto:' + address, '_system');
  }
}
