/*
 * Shows the result list of a professional search and narrows it through a filter popover. The
 * criteria and the results come from `ProService` when the page is created and are written back to
 * it before the page moves to a record or to the map, which makes that service the hand-over point
 * between these screens. The filter works on the list as it was received, and the signal holding
 * the narrowed list feeds the drawing window. A guard around the popover and a flag around the way
 * back absorb repeated taps.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, mapOutline } from 'ionicons/icons';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { drawnWindow } from '../../core/ui/drawn-window';
import { NearEndDirective } from '../../core/ui/near-end.directive';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { PsCivilitePipe } from '../../core/ui/pipes/ps-civilite.pipe';
import { PsCutDistancePipe } from '../../core/ui/pipes/ps-cut-distance.pipe';
import {
  filtreFrom,
  FiltrePS,
  getConvention,
  getGoodPrice,
  hasFee,
  valideFiltre,
} from './professional-rules';
import { ProfessionnelRecord } from './professionnel-record';
import { ProService } from './pro.service';

/** The professionals found, nearest first, with a filter kept on the device. */
@Component({
  selector: 'app-professionnel-resultat',
  templateUrl: './professionnel-resultat.page.html',
  styleUrl: './professionnel-resultat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    NearEndDirective,
    PsCivilitePipe,
    PsCutDistancePipe,
  ],
})
export class ProfessionnelResultatPage extends FeaturePage {
  private readonly proService = inject(ProService);
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);

  readonly recherche = this.proService.recherchePS;
  /**
   * The list before any filter, and the base of each later one. Without criteria it is empty, even
   * if the service still holds results.
   */
  readonly resultatsSave = this.proService.recherchePS ? this.proService.resultatPS : [];
  readonly resultats = signal<ProfessionnelRecord[]>(this.resultatsSave);
  /** A wide search finds hundreds: they are drawn as the list's end comes near. */
  readonly drawn = drawnWindow(this.resultats);
  /**
   * Starts from the search criteria, then holds the last filter confirmed in the popover, which is
   * also what the popover opens with next time.
   */
  filtre: FiltrePS = filtreFrom(this.recherche);
  readonly getConvention = getConvention;
  readonly getGoodPrice = getGoodPrice;
  readonly hasFee = hasFee;
  /** A double tap on "Filtrer" opens one popover. */
  private readonly onePopover = oneAtATime();
  /** "Nouvelle recherche" was pressed: the page is on its way out. */
  private leaving = false;

  constructor() {
    super();
    addIcons({ arrowBack, mapOutline });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Vos professionnels de santé' };
  }

  goFichePS(result: ProfessionnelRecord): void {
    this.proService.fichePS = result;
    // The criteria read at creation are put back, so the service again holds this page's search,
    // whatever was written there in between.
    this.proService.recherchePS = this.recherche;
    void this.router.navigateByUrl('/nav/professionnel-fiche');
  }

  goToMap(): void {
    // The map receives the list as filtered now, not the full one: with 40 results narrowed to 12,
    // it gets 12.
    this.proService.resultatPS = this.resultats();
    this.proService.recherchePS = this.recherche;
    void this.router.navigateByUrl('/nav/professionnel-carte');
  }

  /** Back once: a double tap would also leave the search. */
  back(): void {
    if (this.leaving) return;
    // Set before `history.back()`, which returns at once and navigates later: a second tap in that
    // gap finds the flag raised. It is never lowered, so one instance goes back at most once.
    this.leaving = true;
    history.back();
  }

  presentFiltrePopover(): Promise<void> {
    // The promise handed to the guard settles only when the popover is dismissed or has failed, so
    // the guard covers the whole time it is open and not just its creation.
    return this.onePopover(() => this.showFiltrePopover());
  }

  private async showFiltrePopover(): Promise<void> {
    try {
      const { FiltrePopoverComponent } = await import('./filtre-popover.component');
      const popover = await (
        await this.overlays.popover()
      ).create({
        component: FiltrePopoverComponent,
        componentProps: { filtre: this.filtre },
        translucent: true,
        cssClass: 'my-popover-class',
        htmlAttributes: { role: 'dialog', 'aria-label': 'Filtrer la recherche' },
      });
      await popover.present();
      const { data } = await popover.onDidDismiss<{ filtre: FiltrePS }>();
      // A popover closed without an answer brings no data: the former filter and the list stay.
      if (!data) return;
      this.filtre = data.filtre;
      // Filters the received list rather than the shown one, so that a wider filter brings entries
      // back: 40 results cut to 12 can grow again on the next choice.
      this.resultats.set(valideFiltre(this.resultatsSave, this.filtre));
    } catch (error) {
      // A failed import or creation ends here: the list stays as it was and the promise still
      // resolves, so callers need no catch of their own.
      log.error('Filter not shown', error);
    }
  }
}
