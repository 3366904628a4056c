/*
 * Shows a search form in a popover and hands the chosen filters back when it closes. The inputs
 * are copied into form controls once at the start, so edits stay inside the popover until a search
 * is made. A search closes with a result and a plain dismissal with no data, which is how the
 * opener can tell them apart.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, closeOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { FormFieldComponent, FormFieldOption } from '../../core/ui/form-field/form-field.component';
import { Overlays } from '../../core/ui/overlays';
import { editionTraits } from '../../core/config/edition-traits';

/** What the search popover closes with. */
export interface RechercheResult {
  /**
   * The "TOUS" option carries an empty string, which is passed on as it is and not turned into
   * null.
   */
  beneficiaire: string | null;
  acte: string | null;
  dateDebut: string | null;
  dateFin: string | null;
}

/** A whole "DD/MM/YYYY" date; a date still being typed counts as none. */
function wholeDate(value: string | null): string | null {
  // The pattern covers the whole text, so "01/03/2024" is kept and "01/03/20" gives null.
  return value && /^\d{2}\/\d{2}\/\d{4}$/.test(value) ? value : null;
}

/** The phone search: beneficiary, act and dates. */
@Component({
  selector: 'app-recherche-popover-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, FormFieldComponent],
  templateUrl: './recherche-popover.component.html',
  styleUrl: './recherche-popover.component.scss',
})
export class RecherchePopoverComponent implements OnInit {
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly env = inject(ENVIRONMENT);
  @Input() beneficiaires: string[] = [];
  @Input() actes: string[] = [];
  @Input() filtreBeneficiaire: string | null = null;
  @Input() filtreActe: string | null = null;
  @Input() filtreDateDebut: string | null = null;
  @Input() filtreDateFin: string | null = null;

  /**
   * Field initialisers run in order, so `env` has to be declared above this line.
   */
  readonly showActe = editionTraits(this.env.mutuelleCode).statementActDetails;
  readonly beneficiaireChoix = new FormControl<string | null>(null);
  readonly acteChoix = new FormControl<string | null>(null);
  readonly dateDebut = new FormControl<string | null>(null);
  readonly dateFin = new FormControl<string | null>(null);
  /**
   * These mirror whether each date holds some text, even a partial one. A form control's change
   * does not by itself mark an OnPush component for checking, whereas a signal read in the
   * template does.
   */
  readonly hasDateDebut = signal(false);
  readonly hasDateFin = signal(false);
  beneficiaireOptions: FormFieldOption[] = [];
  acteOptions: FormFieldOption[] = [];

  constructor() {
    addIcons({ close, closeOutline });
    // `takeUntilDestroyed` without an argument needs an injection context, hence the constructor.
    // Subscribing before `ngOnInit` sets the values also lets dates passed in as filters raise
    // their flags.
    this.dateDebut.valueChanges.pipe(takeUntilDestroyed()).subscribe((v) => this.hasDateDebut.set(!!v));
    this.dateFin.valueChanges.pipe(takeUntilDestroyed()).subscribe((v) => this.hasDateFin.set(!!v));
  }

  /**
   * Inputs have no bound values yet in the constructor, so the options and controls are filled
   * here. This runs once, so a later change of an input is not copied.
   */
  ngOnInit(): void {
    const options = (values: string[]) => [
      { value: '', label: 'TOUS' },
      ...(values ?? []).map((value) => ({ value, label: value })),
    ];
    this.beneficiaireOptions = options(this.beneficiaires);
    this.acteOptions = options(this.actes);
    this.beneficiaireChoix.setValue(this.filtreBeneficiaire);
    this.acteChoix.setValue(this.filtreActe);
    this.dateDebut.setValue(this.filtreDateDebut);
    this.dateFin.setValue(this.filtreDateFin);
  }

  setDateDebut(value: string | null): void {
    this.dateDebut.setValue(value);
  }

  setDateFin(value: string | null): void {
    this.dateFin.setValue(value);
  }

  async DismissClick(): Promise<void> {
    await this.dismiss();
  }

  async RechercheClick(): Promise<void> {
    // A date still being typed closes as null, so it does not reach the opener as a filter.
    const result: RechercheResult = {
      beneficiaire: this.beneficiaireChoix.value,
      acte: this.acteChoix.value,
      dateDebut: wholeDate(this.dateDebut.value),
      dateFin: wholeDate(this.dateFin.value),
    };
    await this.dismiss(result);
  }

  /** Closes this very popover, not whichever overlay is on top. */
  private async dismiss(data?: unknown): Promise<void> {
    // `closest` climbs from the component's element to the popover around it. When there is none,
    // the overlay controller is asked to dismiss instead.
    const own = this.host.nativeElement.closest('ion-popover') as HTMLIonPopoverElement | null;
    if (own) await own.dismiss(data);
    else await (await this.overlays.popover()).dismiss(data);
  }
}
