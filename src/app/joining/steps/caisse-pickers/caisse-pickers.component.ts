/*
 * Draws the two picker fields and their dialogs over a CaissePickers object handed in by the
 * parent step. The choices, lists and open flags live in that object, so the component itself
 * keeps no state. Typing in the search writes its `searchTerm` signal, from which the filtered
 * departments are recomputed.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CaissePickers } from './caisse-pickers';

/** The "Département" and "Caisse" fields of a step, each opening its picker. */
@Component({
  selector: 'app-caisse-pickers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './caisse-pickers.component.html',
  styleUrl: './caisse-pickers.component.scss',
})
export class CaissePickersComponent {
  /**
   * Required: reading it before the parent has bound it throws.
   */
  readonly pickers = input.required<CaissePickers>();
  readonly labels = {
    department: 'Département',
    caisseLabel: 'Caisse',
    selectDepartment: 'Sélectionnez votre département',
    selectCaisse: 'Sélectionnez votre caisse',
    close: 'Fermer',
  };

  /**
   * Ionic puts the text in the event's `detail`. A missing or null value becomes the empty text,
   * which brings back the full department list.
   */
  onSearch(event: Event): void {
    this.pickers().searchTerm.set(
      String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''),
    );
  }
}
