/*
 * Lists the pharmaceutical forms with their icons in a modal and closes it with the user's choice.
 * The opener supplies the list and the id of the current form, which is highlighted and exposed to
 * assistive technology as pressed. A tap on a row and the close button both end in `close`, which
 * hands its argument to the overlay service as the modal's result. Nothing is selected or stored
 * here, so the opener has to apply the choice.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Overlays } from '../../../core/ui/overlays';
import { FormePharmaceutiqueRecord } from '../pilulier-records';

/** "Forme pharmaceutique": closes with the form tapped, or with null. */
@Component({
  selector: 'app-forme-medicament-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title><h2 class="forme-title">Forme pharmaceutique</h2></ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close(null)" aria-label="Fermer">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ul class="forme-list">
        @for (forme of list; track forme.FOR_ID) {
          <li>
            <button
              type="button"
              class="forme-row"
              [class.active]="forme.FOR_ID === activeItemId"
              [attr.aria-pressed]="forme.FOR_ID === activeItemId"
              (click)="close(forme)"
            >
              <img [src]="'assets/svg/pilulier/' + forme.FOR_ICONE + '.svg'" alt="" />
              <span>{{ forme.FOR_LIBELLE }}</span>
            </button>
          </li>
        }
      </ul>
    </ion-content>`,
  styles: `
    .forme-title {
      font-size: 1.1rem;
      margin: 0;
    }
    .forme-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .forme-row {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      padding: 10px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
      background: none;
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: start;
      cursor: pointer;
      img {
        width: 40px;
        height: 40px;
      }
      &.active {
        color: var(--ion-color-primary-shade);
        font-weight: 600;
      }
      &:focus-visible {
        outline: 2px solid var(--ion-color-primary);
        outline-offset: -2px;
      }
    }
  `,
})
export class FormeMedicamentModalComponent {
  private readonly overlays = inject(Overlays);

  /**
   * Rows are tracked by FOR_ID, so the ids must be unique within the list.
   */
  @Input() list: FormePharmaceutiqueRecord[] = [];
  /**
   * Compared strictly with FOR_ID: an id given as text would highlight nothing, and null stands
   * for no current form.
   */
  @Input() activeItemId: number | null = null;

  /**
   * The template names the icon as "close-outline", so it has to be registered under that name
   * before the close button can draw it.
   */
  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * Passes on the whole record, not just its id; null means that no form was chosen, and an opener
   * must tell it apart from a choice. The click handler doesn't wait for the dismissal, so a
   * rejection is swallowed here, where it would otherwise surface as an unhandled one.
   */
  close(forme: FormePharmaceutiqueRecord | null): void {
    void this.overlays.dismissModal(forme).catch(() => undefined);
  }
}
