/*
 * Shows a help modal whose content depends on the kind input. That one value drives both the title
 * and the body: 'adhNumber' gives a sentence and a picture of the card, another value leaves both
 * empty. The opener sets it before the first render, ngOnInit then names the dialog after the
 * title, and the close button goes through the shared overlay service.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Overlays } from '../../../../core/ui/overlays';
import { nameModalDialog } from '../../../modal-dialog-name';

/** Where the member number of the Pervice group is printed. */
@Component({
  selector: 'app-pervice-help-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (kind === 'adhNumber') {
        <p>Votre numéro d'adhérent se trouve sur votre carte tiers-payant.</p>
        <img
          class="help-picture"
          src="assets/specific/CORBILE/img/numero-adherent.jpg"
          alt="Emplacement du numéro d'adhérent sur la carte tiers-payant"
        />
      }
    </ion-content>
  `,
  styles: `
    .help-picture {
      display: block;
      max-width: 100%;
      margin-top: 1rem;
    }
  `,
})
export class PerviceAuthHelpModalComponent implements OnInit {
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Modal parameter, assigned before the first render.
  @Input() kind = '';

  constructor() {
    // The template asks for the icon by the name "close", which resolves once the icon is
    // registered here.
    addIcons({ close });
  }

  /**
   * Worked out from kind at each read. A new kind needs its title here and its own block in the
   * template, otherwise the modal opens blank.
   */
  get title(): string {
    return this.kind === 'adhNumber' ? "Où trouver mon numéro d'adhérent" : '';
  }

  ngOnInit(): void {
    // Done here and not in the constructor, where kind is still '' and so is the title. A kind
    // without a title gives the dialog the name 'Aide'.
    nameModalDialog(this.host.nativeElement, this.title || 'Aide');
  }

  dismiss(): Promise<boolean> {
    return this.overlays.dismissModal();
  }
}
