/*
 * Collects the criteria of a search, sends them, and hands the sorted answer to the results page
 * through `ProService`. The criteria live in `recherche`, a plain object changed in place, with
 * signals beside it for what the page displays; the setters keep the two in step. `load` fills in
 * the position at start, and the pickers fill in the speciality and the place. `lanceRecherche`
 * leads through `checkAndSearch` to `loadRechercheProfessionnelSante`, which either navigates to
 * the results or offers a wider search. Two separate locks drop repeated presses, one for searches
 * and one for pickers.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal, Type } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../backend/data.service';
import { GeolocationService } from '../../core/platform/geolocation.service';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { Breakpoint, isScreenAtLeast } from '../../core/ui/breakpoint';
import { LoadingService } from '../../core/ui/loading.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { SanteClairService } from '../../partners/shared';
import {
  criteriaProblem,
  femmeHommeOf,
  offersPartnerSearch,
  searchPicture,
  sortedByDistance,
} from './professional-rules';
import { CommuneRecord, ProfessionnelRecord, ProfessionRecord } from './professionnel-record';
import { ProService } from './pro.service';
import { NEAREST_DISTANCE_KM, newRecherchePS, RecherchePS } from './recherche-ps';

/**
 * These names are also keys of `RecherchePS`, which lets `setSector` write to the criteria and to
 * the signal with the same name.
 */
type Sector = 'conventionC1C2O' | 'conventionC1C2N' | 'conventionC3O' | 'conventionC3N';

/** The criteria of a health professional search, checked and sent. */
@Component({
  selector: 'app-professionnel-recherche',
  templateUrl: './professionnel-recherche.page.html',
  styleUrl: './professionnel-recherche.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonToggle,
    IonRange,
    IonFooter,
    IonToolbar,
    FormFieldComponent,
  ],
})
export class ProfessionnelRecherchePage extends FeaturePage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly proService = inject(ProService);
  private readonly overlays = inject(Overlays);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly santeClairService = inject(SanteClairService);

  /** Taken once: wide screens show the picture behind a translucent form. */
  readonly isWideScreen = isScreenAtLeast(Breakpoint.lg);
  readonly picture = {
    webp: searchPicture(this.env.mutuelleCode, 'webp'),
    avif: searchPicture(this.env.mutuelleCode, 'avif'),
    jpg: searchPicture(this.env.mutuelleCode, 'jpg'),
  };
  /** DUV members with access to the partner see its own search. */
  readonly duvShowSanteClair = signal(false);

  /**
   * One object for the life of the page. Changing its fields notifies no signal, so a value shown
   * on screen needs its own signal or a step of `version`.
   */
  readonly recherche: RecherchePS = newRecherchePS();
  /** Redrawn when the criteria record changes in place. */
  readonly version = signal(0);
  /**
   * Undefined until the position is known, and still so if it cannot be obtained. It is also the
   * sorting centre when no commune is chosen.
   */
  localisation?: { lat: number; lng: number };
  readonly nomPrenom = new FormControl('', { nonNullable: true });
  readonly togglePosition = signal(true);
  readonly toggleCV = signal(false);
  readonly toggleFemme = signal(true);
  readonly toggleHomme = signal(true);
  readonly honoraireIsOpen = signal(false);
  readonly toggleHonoraireSecteur1 = signal(true);
  readonly toggleHonoraireSecteur2 = signal(true);
  /**
   * Copy of `recherche.distance` for display; `setDistance` writes both.
   */
  readonly distance = signal(this.recherche.distance);
  /** One search at a time: a second press while one runs sends nothing. */
  private readonly oneSearch = oneAtATime();
  /** One picker at a time: a double tap opens one. */
  private readonly onePicker = oneAtATime();
  readonly sectors = signal<Record<Sector, boolean>>({
    conventionC1C2O: true,
    conventionC1C2N: true,
    conventionC3O: true,
    conventionC3N: true,
  });

  constructor() {
    super();
    addIcons({ search });
    // Runs for typed text and for `setValue` alike, so the criteria hold the current name without
    // being read from the control at search time.
    this.nomPrenom.valueChanges.subscribe((value) => (this.recherche.nomPrenom = value));
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Trouver un professionnel de santé' };
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const { coords } = await this.geolocationService.getCurrentPosition();
      this.localisation = { lat: coords.latitude, lng: coords.longitude };
    } catch (error) {
      log.error('Position unknown', error);
    }
    // Assigned after a failure too, in which case `latLng` is undefined. The page stays usable,
    // and a search can still be centred on a commune.
    this.recherche.latLng = this.localisation;
    // The partner is asked only for codes that offer its search; for the others the signal keeps
    // its initial false.
    if (offersPartnerSearch(this.env.mutuelleCode)) {
      this.duvShowSanteClair.set(await this.santeClairService.hasAccessToMySanteClair());
    }
  }

  onDuvSanteClairCtaClick(): Promise<void> {
    return this.santeClairService.openMySanteClair('pu');
  }

  setDistance(value: unknown): void {
    this.recherche.distance = Number(value);
    // Reads the converted number back from the criteria, so the display and the request cannot
    // differ.
    this.distance.set(this.recherche.distance);
  }

  setSector(name: Sector, on: boolean): void {
    this.recherche[name] = on;
    this.sectors.update((s) => ({ ...s, [name]: on }));
  }

  /**
   * One switch drives two criteria and leaves the other pair alone: switching it off sets
   * `conventionC1C2O` and `conventionC1C2N` to false, while `conventionC3O` and `conventionC3N`
   * keep their values.
   */
  honoraireSecteur1Click(on: boolean): void {
    this.toggleHonoraireSecteur1.set(on);
    this.setSector('conventionC1C2O', on);
    this.setSector('conventionC1C2N', on);
  }

  honoraireSecteur2Click(on: boolean): void {
    this.toggleHonoraireSecteur2.set(on);
    this.setSector('conventionC3O', on);
    this.setSector('conventionC3N', on);
  }

  openHonoraire(): void {
    this.honoraireIsOpen.update((open) => !open);
  }

  /**
   * Resolves to the chosen item, or to undefined when the picker is closed without a choice or
   * cannot be shown. Callers treat both the same way and keep the earlier choice.
   */
  private async pick<T>(component: Type<unknown>): Promise<T | undefined> {
    try {
      const modal = await (
        await this.overlays.modal()
      ).create({
        component,
        canDismiss: true,
        presentingElement: document.querySelector('ion-router-outlet') ?? undefined,
        htmlAttributes: { 'aria-label': 'Recherche' },
      });
      await modal.present();
      // `onWillDismiss` resolves as the closing begins, so the choice is taken up without waiting
      // for the animation to end.
      return (await modal.onWillDismiss<T>()).data ?? undefined;
    } catch (error) {
      log.error('Picker not shown', error);
      return undefined;
    }
  }

  openSearchProfession(): Promise<void> {
    // The import runs inside the lock, so a second tap is also dropped while the picker's code is
    // still loading.
    return this.onePicker(async () => {
      const { ProfessionSearchComponent } = await import('./ps-pickers');
      const chosen = await this.pick<ProfessionRecord>(ProfessionSearchComponent);
      if (chosen) this.recherche.profession = chosen;
      // `recherche.profession` is a plain field, so this step is what tells the page to redraw. It
      // also runs after a cancelled choice, where it changes nothing.
      this.version.update((v) => v + 1);
    });
  }

  openSearchLieu(): Promise<void> {
    return this.onePicker(async () => {
      const { CommuneSearchComponent } = await import('./ps-pickers');
      const chosen = await this.pick<CommuneRecord>(CommuneSearchComponent);
      if (chosen) this.recherche.adresse = chosen;
      this.version.update((v) => v + 1);
    });
  }

  /** Checks and sends the criteria; the nearest mode asks 1000 km for this request only. */
  lanceRecherche(nearest = false): Promise<void> {
    return this.oneSearch(() => this.checkAndSearch(nearest));
  }

  private async checkAndSearch(nearest: boolean): Promise<void> {
    // Checked before anything is written: criteria that are refused keep their earlier `cv` and
    // `femmeHomme`.
    const problem = criteriaProblem(this.recherche, this.togglePosition());
    if (problem) {
      await this.alert('Ooops!', problem, [{ text: 'OK' }]);
      return;
    }
    this.recherche.cv = this.toggleCV() ? 'O' : '';
    // The earlier value goes in with the two switches, so the result can depend on it as well.
    this.recherche.femmeHomme = femmeHommeOf(
      this.toggleFemme(),
      this.toggleHomme(),
      this.recherche.femmeHomme,
    );
    // The nearest mode sends a copy with another distance. If the member chose 10, the request
    // carries `NEAREST_DISTANCE_KM` while `recherche.distance` stays at 10 for the next search.
    await this.loadRechercheProfessionnelSante(
      nearest ? { ...this.recherche, distance: NEAREST_DISTANCE_KM } : this.recherche,
    );
  }

  async loadRechercheProfessionnelSante(criteria: RecherchePS): Promise<void> {
    // Shown before the request, so that its answer's alert always comes above it and the page
    // is never left hidden behind an overlay that arrived late.
    await this.loading.showAndWait('Recherche en cours', 10_000).catch(() => undefined);
    try {
      const answer: ProfessionnelRecord[] =
        (await firstValueFrom(this.dataService.psRecherchePS(criteria))) ?? [];
      if (!answer.length) {
        // Closed before the question is asked, so that the overlay does not cover it.
        await this.closeOverlay();
        // The nearest search starts once this alert has gone, so that two alerts never overlap.
        const role = await this.alert(
          'Aucun résultat ne correspond à votre recherche',
          'Souhaitez-vous rechercher le praticien le plus proche de chez vous et correspondant à vos critère ?',
          [
            { text: 'Non', role: 'cancel' },
            { text: 'OUI', role: 'nearest' },
          ],
        );
        // Calls `checkAndSearch` directly: the current search still holds the lock, so going
        // through `lanceRecherche` would be dropped. If the wider search is empty too, the
        // question comes back. Every role other than "nearest", undefined included, ends here.
        if (role === 'nearest') await this.checkAndSearch(true);
        return;
      }
      const commune = criteria.adresse;
      // A chosen commune takes precedence over the member's own position, so distances are counted
      // from the place searched. Its coordinates may arrive as strings, hence the conversion.
      const centre = commune
        ? { lat: Number(commune.COM_LATITUDE), lng: Number(commune.COM_LONGITUDE) }
        : this.localisation;
      // Stored before navigating, so the results are in place when the next page opens. The limit
      // is that of the request sent, which in nearest mode is the wider one.
      this.proService.resultatPS = sortedByDistance(answer, centre, criteria.distance);
      // Keeps the member's own criteria and not the copy made for the nearest mode, so the
      // distance they chose is the one remembered.
      this.proService.recherchePS = this.recherche;
      await this.router.navigateByUrl('/nav/professionnel-resultat');
      // Closed only after the navigation, so the overlay covers the change of page. A navigation
      // that throws reaches the `catch`, which closes it as well.
      await this.closeOverlay();
    } catch (error) {
      log.error('Professional search failed', error);
      await this.closeOverlay();
    }
  }

  private closeOverlay(): Promise<void> {
    return this.loading.hideAndWait();
  }

  /**
   * Resolves once the alert has gone, with the role of the button pressed. An alert that cannot be
   * shown gives undefined, which the caller takes as a refusal.
   */
  private async alert(
    header: string,
    message: string,
    buttons: { text: string; role?: string }[],
  ): Promise<string | undefined> {
    try {
      const alert = await (await this.overlays.alert()).create({ header, message, buttons });
      await alert.present();
      return (await alert.onDidDismiss()).role;
    } catch (error) {
      log.error('Alert not shown', error);
      return undefined;
    }
  }
}
