/*
 * Draws a small information sheet from three inputs and lets the reader phone or close it. The
 * call button exists only when `phone` is neither null nor empty; closing goes through the modal
 * that holds the component.
 */
import { ChangeDetectionStrategy, Component, inject, Input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import { PhoneDialer } from '../../../core/platform/phone-dialer';
import { RawPipe } from '../../../core/ui/pipes/raw.pipe';

/** An information sheet with a title, an HTML text, an optional call button and "Fermer". */
@Component({
  // The selector other screens know the modal by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, RawPipe],
  styleUrl: './alert-modal.component.scss',
  template: `<div class="alert-modal-body">
    <h2 class="alert-modal-title">{{ title }}</h2>
    <div class="alert-modal-text" [innerHTML]="text | raw"></div>
    @if (phone) {
      <ion-button class="alert-modal-call" fill="outline" (click)="call()">
        <ion-icon slot="start" name="call-outline" aria-hidden="true"></ion-icon>
        {{ phone }}
      </ion-button>
    }
    <ion-button class="alert-modal-close" shape="round" (click)="close()">Fermer</ion-button>
  </div>`,
})
export class AlertModalComponent {
  /**
   * Optional, so the component can also be built without a modal around it; `close` is then a
   * no-op.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly dialer = inject(PhoneDialer);

  // Modal parameters arrive as plain properties before the first drawing.
  @Input() title = '';
  @Input() text = '';
  @Input() phone: string | null | undefined = null;

  constructor() {
    // Registers the icon under the name 'call-outline' that the template asks for; without it the
    // button would have no registered drawing to show.
    addIcons({ callOutline });
  }

  call(): void {
    // Strips every blank, no-break spaces included, while the button keeps the readable form: '12
    // 34 56' is shown and 'tel:123456' is opened.
    this.dialer.openWithSystem('tel:' + String(this.phone ?? '').replace(/\s/g, ''));
  }

  close(): void {
    void this.modalElement?.dismiss();
  }
}
