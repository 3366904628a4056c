import { ChangeDetectionStrategy, Component, inject, Input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { RawPipe } from '../pipes/raw.pipe';

/** A short notice in a bottom sheet: a title, an HTML text and a "Fermer" button. */
@Component({
  // The selector is the one other screens and style sheets know the modal by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'information-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, RawPipe],
  styleUrl: './information-modal.component.scss',
  template: `<div class="information-modal-body">
    <h2 class="information-modal-title">{{ title }}</h2>
    <div class="information-modal-text" [innerHTML]="contentAsHtml | raw"></div>
    <ion-button class="information-modal-close" shape="round" color="primary" (click)="close()"
      >Fermer</ion-button
    >
  </div>`,
})
export class InformationModalComponent {
  private readonly modalElement = inject(IonModalToken, { optional: true });

  // Modal parameters arrive as plain properties before the first drawing.
  @Input() title = '';
  @Input() contentAsHtml = '';

  close(): void {
    void this.modalElement?.dismiss();
  }
}
