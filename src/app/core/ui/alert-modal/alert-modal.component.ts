import { ChangeDetectionStrategy, Component, inject, Input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import { PhoneDialer } from '../../platform/phone-dialer';
import { RawPipe } from '../pipes/raw.pipe';

/** An information sheet: a title, an HTML text, an optional call button and "Fermer". */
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
    <div class="alert-modal-text" [class]="contentClass" [innerHTML]="contentAsHtml | raw"></div>
    @if (phone) {
      <ion-button class="alert-modal-call" color="primary" (click)="call(phone)">
        <ion-icon slot="start" name="call-outline" aria-hidden="true"></ion-icon>
        {{ phone }}
      </ion-button>
    }
    <ion-button class="alert-modal-close" shape="round" color="secondary" (click)="close()"
      >Fermer</ion-button
    >
  </div>`,
})
export class AlertModalComponent {
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly dialer = inject(PhoneDialer);

  // Modal parameters arrive as plain properties before the first drawing.
  @Input() title = '';
  @Input() contentAsHtml = '';
  /** "left" aligns the text to the left; it is centred otherwise. */
  @Input() contentClass = '';
  @Input() phone: string | null | undefined = null;

  constructor() {
    addIcons({ callOutline });
  }

  call(number: string): void {
    this.dialer.openWithSystem('tel:' + number.replace(/\s/g, ''));
  }

  close(): void {
    void this.modalElement?.dismiss();
  }
}
