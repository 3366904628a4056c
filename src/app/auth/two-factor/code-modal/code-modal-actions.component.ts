import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The "Annuler" and "Valider" buttons at the foot of a code modal. */
@Component({
  selector: 'app-code-modal-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      padding: 0 8px;
    }
  `,
  template: `
    <ion-button fill="clear" color="medium" (click)="cancelled.emit()">Annuler</ion-button>
    <ion-button [disabled]="disabled()" (click)="validated.emit()">Valider</ion-button>
  `,
})
export class CodeModalActionsComponent {
  readonly disabled = input(false);
  readonly cancelled = output<void>();
  readonly validated = output<void>();
}
