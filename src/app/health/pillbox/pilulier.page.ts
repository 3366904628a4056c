/*
 * Shows the household's members with their next intake, and lets the user open one or create
 * another. Each entry into the view clears the signals, then starts the dosage warning and load()
 * side by side. load() reads the avatars, then the members, then each member's occurrences, and
 * publishes the list in one go, or ends in the error state with no member. The promise of the
 * avatar reading is shared with the creation popover, which waits for it before opening. A saved
 * member leads to a new load() instead of a local change to the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { LoadingState } from '../../core/config/enums';
import { StorageKey } from '../../core/config/storage-key';
import { log } from '../../core/platform/log';
import { StorageService } from '../../core/platform/storage.service';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { AjouterMembrePopoverComponent } from './member-popover/ajouter-membre-popover.component';
import {
  AvatarRecord,
  countLine,
  MembreSelect,
  newMembreSelect,
  nextIntake,
  PilulierRecord,
} from './pilulier-records';
import { PilulierService } from './pilulier.service';
import { editionTraits } from '../../core/config/edition-traits';

/** "Votre pilulier digital": the members followed in the household and their next intake. */
@Component({
  selector: 'app-pilulier',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, UiStateComponent],
  templateUrl: './pilulier.page.html',
  styleUrl: './pilulier.page.scss',
})
export class PilulierPage extends FeaturePage {
  private readonly pilulierService = inject(PilulierService);
  private readonly appService = inject(AppService);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);
  private readonly navController = inject(NavController);

  readonly LoadingState = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly piluliers = signal<PilulierRecord[]>([]);
  readonly listeAvatar = signal<AvatarRecord[]>([]);
  membreSelect: MembreSelect | null = null;
  readonly animation = new ListAnimationOrchestrator();
  readonly countLine = countLine;
  /**
   * An arrow function, so `this` stays bound when the template hands it on as a plain value.
   */
  readonly retry = () => void this.load();
  /** The popover is open: a second press must not open another one. */
  private readonly onePopover = oneAtATime();
  /** Settles once the avatars being read have come (or failed): the popover offers them. */
  private avatarsRead: Promise<unknown> = Promise.resolve();

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Votre pilulier digital' };
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Ionic can keep a page alive and enter it again, so what the last visit left is cleared here
    // and not only at construction.
    this.membreSelect = null;
    this.listeAvatar.set([]);
    this.piluliers.set([]);
    void this.showWarning();
    void this.load();
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      // firstValueFrom subscribes at once, and no await comes before it: when load() returns to
      // its caller, `avatarsRead` already points to the current reading.
      const reading = firstValueFrom(this.pilulierService.getAllAvatar());
      // The copy with the catch never rejects, so a waiting popover opens even when the avatars
      // fail; `reading` itself still rejects below and brings up the error view.
      this.avatarsRead = reading.catch(() => undefined);
      const avatars = await reading;
      // An empty body arrives as `{}` despite the declared type, and would break code that expects
      // a list.
      this.listeAvatar.set(Array.isArray(avatars) ? avatars : []);
      const piluliers = (await this.pilulierService.getPilulierAdherent()) ?? [];
      // Members are asked one after another, so the waiting time grows with their number, and the
      // first rejection abandons the whole load.
      for (const pilulier of piluliers) {
        const occurrences = await firstValueFrom(this.pilulierService.getPrise(pilulier.PIL_ID, -1));
        // No occurrences, or none that nextIntake retains, leaves the member's fields as the
        // server sent them.
        const next = occurrences?.length ? nextIntake(occurrences) : null;
        if (next) {
          pilulier.PIL_PROCHAINE_PRISE = next.text;
          pilulier.PIL_PROCHAINE_PRISE_DATE = next.date;
        }
      }
      // Set only after every record is completed: the records are changed in place, which a signal
      // would not notice afterwards.
      this.piluliers.set(piluliers);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Pill organiser not loaded', error);
      // After a failed reload, this also removes the members shown before it.
      this.piluliers.set([]);
      this.state.set(LoadingState.Error);
    }
  }

  open(pilulier: PilulierRecord): void {
    // Handed over before navigating, so that getPilulier() with the same id can answer from the
    // cache without a request.
    this.pilulierService.setPilulier(pilulier);
    void this.navController.navigateForward(`/nav/pilulier/traitement/${pilulier.PIL_ID}`);
  }

  creerUtilisateur(): Promise<void> {
    // openNewMember() receives `release` so that it can end the guarded time itself, before its
    // promise settles.
    return this.onePopover((release) => this.openNewMember(release));
  }

  private async openNewMember(release: () => void): Promise<void> {
    const membre = newMembreSelect(await this.appService.getAdhNum());
    // Pressed while the page loads: the avatars come first, not an empty row.
    await this.avatarsRead;
    // Assigned only after both waits, with the same object that the popover receives.
    this.membreSelect = membre;
    try {
      const popover = await (
        await this.overlays.popover()
      ).create({
        component: AjouterMembrePopoverComponent,
        componentProps: {
          membreSelect: membre,
          listeAvatar: this.listeAvatar(),
          // Reloads when the popover reports a save that ends after it has closed, when the
          // dismissal data can no longer carry it.
          savedAfterClose: () => void this.load(),
        },
        cssClass: 'half-popover',
        htmlAttributes: { role: 'dialog', 'aria-label': 'Créer un utilisateur' },
      });
      await popover.present();
      const { data } = await popover.onDidDismiss<PilulierRecord[]>();
      // Called as soon as the popover is gone, so the button doesn't have to wait for the reload
      // below.
      release();
      // Closing without a result gives no data, and the list on screen then stays as it is.
      if (data?.length) await this.load();
    } catch (error) {
      log.error('New member popover failed', error);
    }
  }

  /** PUQ warns once about typing dosages, however the alert is closed. */
  private async showWarning(): Promise<void> {
    if (!editionTraits(this.env.mutuelleCode).pillboxDosageWarning) return;
    // Whatever is stored counts as shown, even false; only null or undefined lets the alert
    // through.
    if ((await this.storage.get(StorageKey.PilulierWarningShown)) != null) return;
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'Avertissement',
        message:
          'Cher(e) utilisateur(trice), nous attirons votre attention sur la vigilance à avoir lors de l’entrée de la posologie des médicaments dans l’application. Veuillez-vous référer à votre prescription médicale car nous ne vérifions pas l’exactitude des contenus de tiers dans l’application ' +
          this.env.mutuelleNom +
          '. Pour plus d’informations, nous vous invitons à relire les mentions légales.',
        buttons: ['OK'],
      });
      await alert.present();
      await alert.onDidDismiss();
      // Written after the dismissal, so an alert that could not be created or presented is tried
      // again on the next visit.
      await this.storage.set(StorageKey.PilulierWarningShown, true);
    } catch (error) {
      log.error('Pill organiser warning not shown', error);
    }
  }
}
