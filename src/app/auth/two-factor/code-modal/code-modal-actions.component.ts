/*
 * Draws the two buttons at the foot of a code modal and passes their clicks on as outputs, leaving
 * the parent to decide what each one does. It holds no state of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The foot of a code modal: "Annuler" and "Valider". */
@Component({
  selector: 'app-code-modal-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonButton],
  styles: `
    /* The footer stays a direct part of the modal page's layout. */
    :host {
      display: contents;
    }

    .code-modal-actions {
      display: flex;
      justify-content: space-between;
      padding: 0 8px;
    }
  `,
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="code-modal-actions">
          <ion-button fill="clear" color="medium" (click)="cancelled.emit()">Annuler</ion-button>
          <ion-button [disabled]="disabled()" (click)="validated.emit()">Valider</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class CodeModalActionsComponent {
  /**
   * Applies to "Valider" alone, so the member can still cancel while the code is incomplete. A
   * parent that binds nothing gets an active button.
   */
  readonly disabled = input(false);
  readonly cancelled = output<void>();
  readonly validated = output<void>();
}
