/*
 * Asks for a medicine name in a small popover and writes it straight into the `MedicamentRecord`
 * passed in by the opener. The text control starts from the record's name, and from then on each
 * edit is copied back to the record. Confirming, by Enter or by the button, dismisses the popover
 * with the name as its data; the close button dismisses it with no data, which is how the opener
 * tells the two apart.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { OnScreenKeyboard } from '../../../core/platform/on-screen-keyboard';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { Overlays } from '../../../core/ui/overlays';
import { MedicamentRecord } from '../pilulier-records';
import { HEALTH_FIELDS } from '../../health-fields';

/** "Saisissez un médicament": the name typed into the record; closes with it. */
@Component({
  selector: 'app-saisie-medicament-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HEALTH_FIELDS],
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title><h2 class="saisie-title">Saisissez un médicament</h2></ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" aria-label="Fermer">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-form-field label="Nom" placeholder="Nom" [control]="nom" (keyup.enter)="enter()" />
      <ion-button expand="block" [disabled]="!nomValue()" (click)="valider()">Valider</ion-button>
    </ion-content>`,
  styles: `
    .saisie-title {
      font-size: 1.1rem;
      margin: 0;
      /* The popover is narrow: the title wraps rather than ending in "…". */
      white-space: normal;
    }
  `,
})
export class SaisieMedicamentPopoverComponent implements OnInit, AfterViewInit {
  private readonly overlays = inject(Overlays);
  private readonly keyboard = inject(OnScreenKeyboard);
  private readonly host = inject(ElementRef<HTMLElement>);

  @Input() medicament!: MedicamentRecord;

  readonly nom = new FormControl('', { nonNullable: true });
  /**
   * Subscribed here, before `ngOnInit` fills the control, so a name already in the record also
   * reaches this signal and the "Valider" button starts enabled.
   */
  readonly nomValue = toSignal(this.nom.valueChanges, { initialValue: '' });

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // Filled before the subscription below, so opening the popover does not itself write to the
    // record: a null name stays null until the user edits the field.
    this.nom.setValue(this.medicament.MED_LIBELLE ?? '');
    this.nom.valueChanges.subscribe((value) => (this.medicament.MED_LIBELLE = value));
  }

  ngAfterViewInit(): void {
    const input = this.host.nativeElement.querySelector('ion-input') as HTMLIonInputElement | null;
    // `setFocus` exists only once the `ion-input` element is defined, hence the wait; the short
    // delay then puts the focus after the first rendering. With no input in the view nothing
    // happens.
    void customElements.whenDefined('ion-input').then(() => setTimeout(() => void input?.setFocus(), 150));
  }

  /**
   * Unlike the button, Enter is not blocked on an empty field: the popover then closes with an
   * empty name, which the wizard treats as no choice.
   */
  enter(): void {
    void this.keyboard.hide();
    void this.overlays.dismissPopover(this.medicament.MED_LIBELLE).catch(() => undefined);
  }

  valider(): void {
    void this.overlays.dismissPopover(this.medicament.MED_LIBELLE).catch(() => undefined);
  }

  close(): void {
    void this.overlays.dismissPopover().catch(() => undefined);
  }
}
