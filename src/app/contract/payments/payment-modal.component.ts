/*
 * Shows the payment address it is given in a frame that fills the modal, under a header with a
 * close button. The opener passes `url` as a modal parameter; it is turned into a frame source
 * once, at initialisation, and the button dismisses the surrounding modal.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The back end's payment start page in a full-size frame. */
@Component({
  selector: 'app-payment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title>Paiement en ligne</ion-title>
        <ion-buttons slot="end">
          <ion-button fill="solid" (click)="cancel()">
            <ion-icon slot="start" name="close" aria-hidden="true"></ion-icon>
            Fermer
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <iframe class="payment-frame" title="Paiement en ligne" [src]="iframeSrc"></iframe>
    </ion-content>`,
  styles: `
    .payment-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class PaymentModal implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Optional, so the component can also be created outside a modal, as a test does; `cancel` then
   * does nothing.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });

  // Modal parameters arrive as plain properties before the first drawing.
  @Input() url = '';
  /**
   * Stays null until `ngOnInit`, since `url` is not yet set while fields are initialised.
   */
  iframeSrc: SafeResourceUrl | null = null;

  constructor() {
    addIcons({ close });
  }

  /**
   * Angular refuses a plain string as a frame source, hence the wrapped value. It is computed
   * once: a `url` set later does not reach the frame.
   */
  ngOnInit(): void {
    // The address is built by the app from the back end's base address.
    this.iframeSrc = this.sanitizer.bypassSecurityTrustResourceUrl(this.url);
  }

  /**
   * PaymentPage waits for the dismissal but does not read this result.
   */
  cancel(): void {
    void this.modalElement?.dismiss({ result: 'cancel' });
  }
}
