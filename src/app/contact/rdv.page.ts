/*
 * Drives the form through which a member books an appointment or asks for a call-back. Entering
 * the view runs loadData, which fetches the agency, its opening hours, the phone number and, where
 * the traits ask for it, the subjects. Changing tab or agency clears the chosen day and hour and
 * fetches the hours again, from which changeListeJour rebuilds the days. Picking a day fills the
 * slots, and picking a slot completes the choice. The isDisabled signal gathers these choices into
 * one test, which valideRDV checks before it builds and posts the request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../core/ui/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { callOutline, chevronForward, mapOutline, timeOutline } from 'ionicons/icons';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../backend/data.service';
import { LoadingState } from '../core/config/enums';
import { log } from '../core/platform/log';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { isScreenAtLeast } from '../core/ui/breakpoint';
import { FormFieldComponent, FormFieldOption } from '../core/ui/form-field/form-field.component';
import { oneAtATime } from '../core/ui/one-at-a-time';
import { Overlays } from '../core/ui/overlays';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { RawPipe } from '../core/ui/pipes/raw.pipe';
import { ToasterService } from '../core/ui/toaster.service';
import { Agence, AgenceRecord } from './agence';
import { contactTraits } from './contact-traits';
import { openAgencySearch } from './open-agency-search';
import {
  AgenceOuverture,
  agenceIsOpen,
  AppointmentType,
  buildDayList,
  buildRdvRequest,
  isFerie,
  RdvDay,
  RdvSlot,
  slotsOfDay,
} from './rdv-planning';

/**
 * Shown for a refused reply and for a failed call alike, because valideRDV throws on a refusal to
 * reach the same catch.
 */
const REQUEST_FAILED = 'Une erreur est survenue, veuillez réessayer ultérieurement.';

/** The member asks an agency for an appointment or a call-back. */
@Component({
  selector: 'app-rdv',
  templateUrl: './rdv.page.html',
  styleUrl: './rdv.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonToggle,
    IonFooter,
    IonToolbar,
    UiStateComponent,
    FormFieldComponent,
    RawPipe,
  ],
})
export class RdvPage extends FeaturePage {
  private readonly dataService = inject(DataService);
  private readonly overlays = inject(Overlays);
  private readonly toaster = inject(ToasterService);
  private readonly navController = inject(NavController);
  private readonly content = viewChild(IonContent);

  readonly traits = contactTraits(this.env.mutuelleCode);
  readonly isWideScreen = isScreenAtLeast();
  /** Choices of a select: a popover without backdrop on wide screens, an action sheet otherwise. */
  readonly selectInterface = this.isWideScreen ? ('popover' as const) : ('action-sheet' as const);
  readonly selectOptions = this.isWideScreen ? { showBackdrop: false } : {};

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly isRdv = signal(false);
  readonly agence = signal<Agence | null>(null);
  /**
   * An empty string until an agency is set; it follows the agence signal, so the id needs no
   * update of its own.
   */
  readonly agenceRdv = computed(() => this.agence()?.id ?? '');
  readonly agenceOuverture = signal<AgenceOuverture | null>(null);
  readonly rappelImmediat = signal(false);
  /**
   * Null stands for an agency with no opening data, which is not the same as a list that holds no
   * day.
   */
  readonly listeJour = signal<RdvDay[] | null>(null);
  readonly listeHoraire = signal<RdvSlot[]>([]);
  readonly jourSelected = signal<RdvDay | null>(null);
  readonly heureSelected = signal<RdvSlot | null>(null);
  readonly toggleTelImmediat = signal(false);
  /** The immediate call-back asked for, and offered by the agency shown. */
  readonly immediate = computed(() => !this.isRdv() && this.toggleTelImmediat() && this.rappelImmediat());
  readonly appointmentTypes = signal<AppointmentType[]>([]);
  readonly sending = signal(false);
  /** A second press while the hour picker or the agency search is on its way or open opens nothing more. */
  private readonly oneDialog = oneAtATime();

  readonly telephone = new FormControl('', { nonNullable: true });
  readonly appointmentType = new FormControl<AppointmentType | null>(null);
  /**
   * Mirrors the control in a signal so that isDisabled is computed again as the number changes;
   * reading the control's value directly would not be tracked.
   */
  private readonly telephoneValue = toSignal(this.telephone.valueChanges, { initialValue: '' });
  private readonly subject = toSignal(this.appointmentType.valueChanges, { initialValue: null });
  readonly subjectOptions = computed<FormFieldOption[]>(() =>
    this.appointmentTypes().map((type) => ({ value: type, label: type.SUJ_LIBELLE })),
  );
  readonly loaded = computed(() => this.state() === LoadingState.Loaded);
  /**
   * On the call-back tab "0612345678" has the 10 characters needed, but the form stays disabled
   * until the immediate call-back, or both a day and an hour, are chosen. The appointment tab
   * needs the day and the hour and does not look at the number. A required subject and a request
   * under way block both tabs.
   */
  readonly isDisabled = computed(() => {
    if (this.sending()) return true;
    if (this.traits.appointmentSubject && !this.subject()) return true;
    const chosen = !!this.jourSelected() && !!this.heureSelected();
    if (this.isRdv()) return !chosen;
    return !((this.telephoneValue() ?? '').trim().length >= 10 && (this.immediate() || chosen));
  });

  constructor() {
    super();
    addIcons({ mapOutline, chevronForward, callOutline, timeOutline });
    // The number can be edited only once an immediate call-back or a day is chosen. Without
    // emitEvent: false, switching the control on or off would also emit on valueChanges, although
    // the number is the same.
    effect(() => {
      const editable = this.immediate() || !!this.jourSelected();
      if (editable) this.telephone.enable({ emitEvent: false });
      else this.telephone.disable({ emitEvent: false });
    });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Prendre rendez-vous' };
  }

  /**
   * Ionic may keep a page alive and show it again without constructing it, so loading here, not in
   * the constructor, refreshes the data on every entry.
   */
  ionViewDidEnter(): void {
    void this.loadData();
  }

  /**
   * The tab is shown unless the setting says otherwise: undefined, null and true show it, false
   * hides it.
   */
  displayTab(word: 'Agency' | 'Phone'): boolean {
    const value = this.env[`contactAppointmentDisplay${word}Tab`];
    return value === undefined || value === null || value === true;
  }

  /**
   * An arrow function held in a field keeps its "this" when it is handed over as a callback.
   */
  readonly loadData = async (): Promise<void> => {
    this.state.set(LoadingState.Loading);
    try {
      const records: AgenceRecord[] = (await firstValueFrom(this.dataService.getAgenceAdherent())) ?? [];
      // No agency counts as a failure, since the opening hours are asked for by agency id.
      if (!records.length) {
        this.state.set(LoadingState.Error);
        return;
      }
      // The first record is the one used. It has to be set before refreshDays, which reads the id
      // through agenceRdv.
      this.agence.set(new Agence(records[0]));
      await this.refreshDays();
      const members = (await firstValueFrom(this.dataService.getInfoAdherent())) ?? [];
      // Spaces are removed so that the length test in isDisabled counts digits: "06 12 34 56 78"
      // becomes "0612345678", 10 characters. A missing member or number gives an empty string.
      this.telephone.setValue(String(members[0]?.ADH_PORTABLE ?? '').replace(/\s/g, ''));
      if (this.traits.appointmentSubject) {
        const types: unknown = await firstValueFrom(this.dataService.getAppointmentType());
        // An empty reply reaches here as {}: no subject to offer, not a list that breaks the form.
        this.appointmentTypes.set(Array.isArray(types) ? types : []);
      }
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Appointment page not loaded', error);
      this.state.set(LoadingState.Error);
    }
  };

  /**
   * A failed fetch rejects to the caller: loadData turns it into the error view, while changeTabs
   * and searchAgence log it and go on.
   */
  private async refreshDays(): Promise<void> {
    const ouverture = await this.getHorairesAgence(this.agenceRdv());
    this.agenceOuverture.set(ouverture);
    this.changeListeJour();
  }

  /**
   * A null reply becomes an empty object, which changeListeJour handles as an agency without
   * opening data.
   */
  async getHorairesAgence(id: string): Promise<AgenceOuverture> {
    return (await firstValueFrom(this.dataService.getHoraireOuvertureAgence(id))) ?? {};
  }

  changeListeJour(): void {
    const ouverture = this.agenceOuverture();
    if (!ouverture?.ouverture?.length) {
      // Without opening data the agency offers nothing: no day, no call-back of the previous agency.
      this.rappelImmediat.set(false);
      this.listeJour.set(null);
      return;
    }
    this.state.set(LoadingState.Loaded);
    // The flag is read from the first opening row alone. Number() accepts 1 and "1" alike, and an
    // absent value gives NaN, hence false.
    this.rappelImmediat.set(Number(ouverture.ouverture[0].HOR_RDV_IMMEDIAT) === 1);
    // The list depends on the tab and on the present moment, so it has to be built again whenever
    // isRdv changes.
    this.listeJour.set(
      buildDayList(ouverture, this.isRdv(), dayjs(), this.traits.appointmentDaysFromTomorrow),
    );
  }

  agenceIsOpen(weekday: string): boolean {
    return agenceIsOpen(this.agenceOuverture() ?? {}, weekday, this.isRdv());
  }

  isFerie(date: dayjs.Dayjs): boolean {
    return isFerie(date);
  }

  /**
   * A day and the immediate call-back exclude each other: choosing a day switches the toggle off,
   * and setImmediateCallBack clears the day in turn. The days are copied with a new isSelected,
   * matched by id, so the signal receives new objects instead of changed ones.
   */
  jourSelectClick(day: RdvDay): void {
    this.toggleTelImmediat.set(false);
    this.listeJour.update((days) => days?.map((d) => ({ ...d, isSelected: d.id === day.id })) ?? null);
    this.jourSelected.set({ ...day, isSelected: true });
    this.listeHoraire.set(slotsOfDay(this.agenceOuverture() ?? {}, day, this.isRdv(), dayjs()));
    this.scrollToBottom();
  }

  /**
   * The scroll lasts 1500 ms; nothing happens while the content element is not there yet.
   */
  scrollToBottom(): void {
    void this.content()?.scrollToBottom(1500);
  }

  /**
   * Asking for the call-back has no effect on the toggle when the agency does not offer it.
   * Switching it off leaves the chosen day alone.
   */
  setImmediateCallBack(on: boolean): void {
    this.toggleTelImmediat.set(on && this.rappelImmediat());
    if (on) {
      this.jourSelected.set(null);
      this.listeJour.update((days) => days?.map((d) => ({ ...d, isSelected: false })) ?? null);
    }
  }

  openHourPicker(): Promise<void> {
    return this.oneDialog(() => this.presentHourPicker());
  }

  private async presentHourPicker(): Promise<void> {
    // Read once, because the radio values are indexes into this very array and the handler looks
    // the slot up in it later.
    const slots = this.listeHoraire();
    // As on a wheel picker, one slot is always chosen: the one held, else the first.
    const chosen = slots.includes(this.heureSelected()!) ? this.heureSelected() : slots[0];
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'A quelle heure ?',
        inputs: slots.map((slot, i) => ({
          type: 'radio' as const,
          name: 'heure',
          label: `${slot.heureDebut} - ${slot.heureFin}`,
          value: i,
          checked: slot === chosen,
        })),
        buttons: [
          { text: 'Annuler', role: 'cancel' },
          {
            text: 'Valider',
            // The index is undefined when no radio is checked, as with an empty list; the held
            // hour then stays as it was.
            handler: (index: number | undefined) => {
              if (index !== undefined && slots[index]) this.heureSelected.set(slots[index]);
            },
          },
        ],
      });
      await alert.present();
      // Waiting for the dismissal keeps the oneDialog call pending for as long as the alert is
      // open.
      await alert.onDidDismiss();
    } catch (error) {
      log.error('Hour picker not shown', error);
    }
  }

  async changeTabs(isRdv: boolean): Promise<void> {
    // Pressing the tab already shown must not wipe the day and hour chosen on it.
    if (this.isRdv() === isRdv) return;
    // Set before refreshDays, which builds the days for the tab that isRdv names.
    this.isRdv.set(isRdv);
    this.jourSelected.set(null);
    this.heureSelected.set(null);
    this.listeHoraire.set([]);
    try {
      await this.refreshDays();
    } catch (error) {
      log.error('Opening hours not loaded', error);
    }
    // An agency without the immediate call-back never gets one.
    this.toggleTelImmediat.set(!isRdv && this.rappelImmediat());
  }

  openSearchAgence(): Promise<void> {
    return this.oneDialog(() => this.searchAgence());
  }

  private async searchAgence(): Promise<void> {
    const chosen = await openAgencySearch(this.overlays);
    // Leaving the search without a choice keeps the agency, the day and the hour.
    if (!chosen) return;
    this.agence.set(chosen);
    this.jourSelected.set(null);
    this.heureSelected.set(null);
    this.listeHoraire.set([]);
    try {
      await this.refreshDays();
    } catch (error) {
      log.error('Opening hours not loaded', error);
    }
    // A call-back already asked for survives the change only if the new agency offers it; one that
    // was off is not switched on, unlike in changeTabs.
    this.toggleTelImmediat.update((on) => on && this.rappelImmediat());
  }

  async valideRDV(): Promise<void> {
    // Repeats the button's test in code, so a second call while sending is true posts nothing.
    if (this.isDisabled()) return;
    if (this.traits.appointmentRequestsUnavailable) {
      await this.alert('Indisponible', 'Fonctionnalité indisponible pour le moment !');
      return;
    }
    // Read once so that the flag, the day and the slot of the request agree. An immediate
    // call-back goes out with neither day nor slot, even if an hour is still held.
    const immediate = this.immediate();
    const request = buildRdvRequest({
      isRdv: this.isRdv(),
      rappelImmediat: immediate,
      day: immediate ? null : this.jourSelected(),
      slot: immediate ? null : this.heureSelected(),
      telephone: this.telephone.value,
      agence: this.agenceRdv(),
      ouverture: this.agenceOuverture(),
      subject: this.appointmentType.value,
    });
    this.sending.set(true);
    try {
      const reply = await firstValueFrom(this.dataService.postRDV(request));
      // Only a literal true is a success; an empty reply or another value is handled as a failed
      // request.
      if (reply?.success !== true) throw new Error('Appointment request refused');
      this.sending.set(false);
      await this.alert('Succès !', 'Demande effectuée avec succès.');
      this.jourSelected.set(null);
      this.heureSelected.set(null);
      await this.navController.navigateRoot('/nav/contact');
    } catch (error) {
      log.error('Appointment request failed', error);
      this.sending.set(false);
      void this.toaster
        .danger(REQUEST_FAILED)
        .catch((failure: unknown) => log.error('Toast not shown', failure));
    }
  }

  /** An alert with one "OK" button; resolves once it has closed. */
  private async alert(header: string, message: string): Promise<void> {
    // Failures are logged and not passed on, so valideRDV still leaves for the contact page when
    // the success message could not be shown.
    try {
      const alert = await (await this.overlays.alert()).create({ header, message, buttons: ['OK'] });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      log.error('Alert not shown', error);
    }
  }
}
