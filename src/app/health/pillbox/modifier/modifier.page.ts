/*
 * Loads one member from the id in the route and drives the changes to that member: opening a
 * medicine in the wizard, adding one, deleting one, or removing the member. Deletions go through a
 * confirmation alert whose button starts the request; a single guard covers both kinds of
 * confirmation. The member on screen lives in a signal that is replaced, not altered, after a
 * deletion. Wizard data is handed over through shared services, which must be filled before
 * navigating.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LoadingState } from '../../../core/config/enums';
import { log } from '../../../core/platform/log';
import { FeaturePage } from '../../../core/shell/feature-page';
import { NavigationSettings } from '../../../core/shell/global-vars.service';
import { LoadingService } from '../../../core/ui/loading.service';
import { oneAtATime } from '../../../core/ui/one-at-a-time';
import { Overlays } from '../../../core/ui/overlays';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { OpenMedicamentService } from '../../notice/open-medicament.service';
import { MedicamentRecord, PilulierRecord } from '../pilulier-records';
import { PilulierService } from '../pilulier.service';
import { showAlert } from '../../health-alert';

/**
 * Frequencies absent from this table get no adjective in priseLine.
 */
const FREQUENCY_WORDS: Record<string, string> = {
  jour: 'journalière',
  semaine: 'hebdomadaire',
  mois: 'mensuelle',
};

/** "Prise journalière" and the like; "Prise" alone for one-time and "tous les" medicines. */
export function priseLine(medicament: Pick<MedicamentRecord, 'MED_FREQUENCE'>): string {
  const word = FREQUENCY_WORDS[medicament.MED_FREQUENCE] ?? '';
  return word ? `Prise ${word}` : 'Prise';
}

/** "Fin le 05/03/2025" from "2025-03-05". */
export function finLine(medicament: Pick<MedicamentRecord, 'MED_DATE_FIN'>): string {
  // Works on the text rather than a Date, so no time zone can shift the day. The pattern is tied
  // to the start alone: "2025-03-05 10:00:00" also gives 05/03/2025. Text of another form is shown
  // as it is, and a null date leaves "Fin le " with nothing after it.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(medicament.MED_DATE_FIN ?? '');
  return 'Fin le ' + (match ? `${match[3]}/${match[2]}/${match[1]}` : (medicament.MED_DATE_FIN ?? ''));
}

/** "Modifier mon pilulier": one member's medicines, to edit or delete, and the member's removal. */
@Component({
  selector: 'app-modifier',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, UiStateComponent],
  templateUrl: './modifier.page.html',
  styleUrl: './modifier.page.scss',
})
export class ModifierPage extends FeaturePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly pilulierService = inject(PilulierService);
  private readonly openMedicamentService = inject(OpenMedicamentService);
  private readonly overlays = inject(Overlays);
  private readonly loading = inject(LoadingService);

  readonly LoadingState = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly pilulier = signal<PilulierRecord | null>(null);
  /**
   * Held as fields because a template can reach just the members of its component, not the
   * functions of the module.
   */
  readonly priseLine = priseLine;
  readonly finLine = finLine;
  readonly retry = () => void this.load();
  /** A confirmation is open: a second press must not open another one, nor send twice. */
  private readonly oneConfirmation = oneAtATime();

  constructor() {
    super();
    addIcons({ add, trash });
    // Runs after the field initialisers, so the services and signals that load() uses exist. It is
    // not awaited; load() catches its own errors and shows them through the state.
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Modifier mon pilulier' };
  }

  /**
   * A missing parameter gives NaN, not an exception.
   */
  private get id(): number {
    return parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const pilulier = await this.pilulierService.getPilulier(this.id);
      // A member that is not found takes the same way as a failed read: logged, then the error
      // state.
      if (!pilulier) throw new Error('Could not find pilulier with id ' + this.id);
      // Set before the state, so that Loaded is not announced while the member is still null.
      this.pilulier.set(pilulier);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Pill organiser member not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * The URL carries just the member's id, so the medicine and an empty intake list are put in the
   * shared service before the navigation starts.
   */
  updateMedicamentClick(medicament: MedicamentRecord): void {
    this.openMedicamentService.setMedicament(medicament);
    this.openMedicamentService.setPrises([]);
    void this.navController.navigateForward(`/nav/pilulier/traitement/${this.pilulier()?.PIL_ID}/wizard`);
  }

  /**
   * The promise ends with the alert, not with the deletion. The handler returns nothing, so the
   * alert closes at once instead of waiting for the request.
   */
  deleteMedicamentClick(medicament: MedicamentRecord): Promise<void> {
    return this.confirm({
      header: 'Confirmation',
      message: `Etes-vous sûr de vouloir supprimer ${medicament.MED_LIBELLE} de votre pilulier ?`,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Oui', handler: () => void this.deleteMedicament(medicament) },
      ],
    });
  }

  async deleteMedicament(medicament: MedicamentRecord): Promise<void> {
    await this.loading.loadingPresent('Suppression en cours...', 30000);
    try {
      const reply = await firstValueFrom(this.pilulierService.deleteMedicament(medicament.MED_ID));
      // Anything but an explicit true counts as a refusal, an empty reply included, and goes to
      // the catch block; the list then stays as it was.
      if (reply?.success !== true) throw new Error('Medicine deletion refused');
      // Comes before showWithout(), which reads the member again and should not be given the
      // cached one that still holds the medicine.
      this.pilulierService.clearCachedPilulier();
      await this.showWithout(medicament);
      // A failure to hide the loader is swallowed, otherwise it would turn a completed deletion
      // into an error alert.
      await this.loading.loadingDismiss().catch(() => undefined);
      void showAlert(this.overlays, {
        header: 'Confirmation',
        subHeader: 'Suppression effectuée avec succès',
        buttons: ['OK'],
      });
    } catch (error) {
      log.error('Medicine not deleted', error);
      await this.loading.loadingDismiss().catch(() => undefined);
      void showAlert(this.overlays, {
        header: 'Erreur',
        subHeader: 'Une erreur est survenue, merci de réessayer.',
        buttons: ['OK'],
      });
    }
  }

  /** The member read again; when that read fails, the deleted medicine is still taken off the list. */
  private async showWithout(medicament: MedicamentRecord): Promise<void> {
    // A failed read is logged and not passed on, so deleteMedicament() still reports success: the
    // deletion itself was accepted. A read that finds no member falls through to the filter as
    // well.
    try {
      const pilulier = await this.pilulierService.getPilulier(this.id);
      if (pilulier) {
        this.pilulier.set(pilulier);
        return;
      }
    } catch (error) {
      log.error('Pill organiser member not read again', error);
    }
    const shown = this.pilulier();
    if (!shown) return;
    // A new object is needed for the signal to notify its readers. Entries are compared by
    // reference, so the medicine must be the very object from the shown list; another entry with
    // equal fields stays.
    this.pilulier.set({
      ...shown,
      PIL_MEDICAMENTS: shown.PIL_MEDICAMENTS.filter((entry) => entry !== medicament),
    });
  }

  /**
   * Without a loaded member there is no name to ask about, so it resolves without opening an
   * alert.
   */
  deleteMembreClick(): Promise<void> {
    const pilulier = this.pilulier();
    if (!pilulier) return Promise.resolve();
    return this.confirm({
      header: 'Confirmation',
      message: `Etes-vous sûr de vouloir supprimer le membre ${pilulier.PIL_NOM} ?`,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'OUI', handler: () => void this.supprimerMembre() },
      ],
    });
  }

  /** Asks for the member's confirmation; ends once the alert has gone. */
  private confirm(options: Parameters<AlertController['create']>[0]): Promise<void> {
    // Both deletions share this guard, so a member confirmation cannot open on top of a medicine
    // confirmation.
    return this.oneConfirmation(() => showAlert(this.overlays, options, true));
  }

  /**
   * The member is read once, before the first await, so the request concerns the one shown when
   * the user confirmed.
   */
  async supprimerMembre(): Promise<void> {
    const pilulier = this.pilulier();
    if (!pilulier) return;
    await this.loading.loadingPresent('Suppression en cours...', 30000);
    try {
      const reply = await firstValueFrom(this.pilulierService.deletePilulier(pilulier));
      if (reply?.success !== true) throw new Error('Member deletion refused');
      await this.loading.loadingDismiss().catch(() => undefined);
      // Done before going back, so the list page does not start from a cache that still holds the
      // removed member.
      this.pilulierService.clearCachedPilulier();
      void showAlert(this.overlays, {
        header: 'Confirmation',
        subHeader: 'Suppression effectuée avec succès',
        buttons: ['OK'],
      });
      // navigateRoot resets the navigation stack, so going back does not lead to the page of a
      // removed member.
      await this.navController.navigateRoot('/nav/pilulier');
    } catch (error) {
      log.error('Pill organiser member not deleted', error);
      await this.loading.loadingDismiss().catch(() => undefined);
      void showAlert(this.overlays, {
        header: 'Erreur',
        subHeader: 'Une erreur est survenue, merci de réessayer.',
        buttons: ['OK'],
      });
    }
  }

  /**
   * Differs from editing in two ways: the member itself is handed to its service, and the medicine
   * is set to null because there is none to edit yet.
   */
  ajouterTraitement(): void {
    const pilulier = this.pilulier();
    if (!pilulier) return;
    this.pilulierService.setPilulier(pilulier);
    this.openMedicamentService.setMedicament(null);
    this.openMedicamentService.setPrises([]);
    void this.navController.navigateForward(`/nav/pilulier/traitement/${pilulier.PIL_ID}/wizard`);
  }
}
