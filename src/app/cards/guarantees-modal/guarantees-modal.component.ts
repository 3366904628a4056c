/*
 * Turns a card's guarantees into the lists its template shows: ngOnInit derives beneficiaries,
 * notes and types once from the card, then a cell is looked up by beneficiary and type. The
 * lookups are the functions of card-guarantees; the methods here pass the call on so that the
 * template can reach them. Closing dismisses the modal with the result 'cancel'.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Card } from '../../backend/card';
import { Overlays } from '../../core/ui/overlays';
import {
  CardGuarantees,
  GuaranteeBeneficiary,
  GuaranteeNote,
  guaranteeNotes,
  GuaranteeType,
  guaranteeTypes,
  getNoteIndex,
  getValue,
  getValueObject,
} from './card-guarantees';

/** The table of guarantees printed on a card, with its numbered notes. */
@Component({
  selector: 'app-guarantees-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './guarantees-modal.component.html',
  styleUrl: './guarantees-modal.component.scss',
})
export class GuaranteesModal implements OnInit {
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input({ required: true }) card!: Card;
  notes: GuaranteeNote[] = [];
  types: GuaranteeType[] = [];
  beneficiaries: GuaranteeBeneficiary[] = [];

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Read once, so a card set later on the same instance leaves the three lists as they are.
    // Without guarantees, beneficiaries is empty and both helpers receive undefined.
    const guarantees = this.card?.guarantees as CardGuarantees | undefined;
    this.beneficiaries = guarantees?.beneficiaries ?? [];
    this.notes = guaranteeNotes(guarantees);
    this.types = guaranteeTypes(guarantees);
  }

  getValueObject(beneficiary: GuaranteeBeneficiary, type: string) {
    return getValueObject(beneficiary, type);
  }

  getValue(beneficiary: GuaranteeBeneficiary, type: string): string | null {
    return getValue(beneficiary, type);
  }

  /**
   * Searches the notes filled by ngOnInit, so it has to run after it.
   */
  getNoteIndex(beneficiary: GuaranteeBeneficiary, type: string): number | null {
    return getNoteIndex(this.notes, beneficiary, type);
  }

  async cancel(): Promise<void> {
    // Starts from the component's own element, so that with stacked modals the one around this
    // table is closed. Without an enclosing ion-modal, the one overlays.modal() resolves to is
    // dismissed.
    const own = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    if (own) await own.dismiss({ result: 'cancel' });
    else await (await this.overlays.modal()).dismiss({ result: 'cancel' });
  }
}
