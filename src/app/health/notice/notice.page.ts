/*
 * Lets the user find a medicine by scanning its box or by searching its name, then opens its
 * sheet. Both routes run through one shared guard and end in showNotice, which stores the choice
 * in the medicine service and navigates. The sheet's page reads the choice back from that service.
 * A route that finds nothing, or fails, leaves the user here, with failures going to the log only.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { OpenMedicament, OpenMedicamentService, RechercheNotice } from './open-medicament.service';
import { ScanService } from './scan.service';

/** "Recherche d'une notice": a box scanned on the phone, or a medicine searched by name. */
@Component({
  selector: 'app-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="ion-padding">
    <div class="notice-page">
      @if (!env.isDesktop) {
        <section class="notice-block list-fade-through" aria-labelledby="notice-scan-title">
          <h2 id="notice-scan-title">Scannez le code barre ou le Data Matrix</h2>
          <p>
            À l'aide de votre appareil photo, scannez le code barre ou le Data Matrix de votre boite de
            médicaments
          </p>
          <img class="notice-box" src="/assets/svg/boite-medicament.svg" alt="" />
          <button
            type="button"
            class="notice-scan"
            aria-label="Scanner une boîte de médicament"
            (click)="scanClick()"
          >
            <img src="/assets/svg/code-barres.svg" alt="" />
          </button>
        </section>
      }
      <section class="notice-block list-fade-through delay-1" aria-labelledby="notice-search-title">
        <h2 id="notice-search-title">Rechercher par nom de médicament</h2>
        <button type="button" class="notice-search" (click)="openSearchMedicament()">
          <img src="/assets/svg/rechercher.svg" alt="" />
          <span>{{ chosen()?.nom ?? 'Médicament recherché' }}</span>
          <img src="/assets/svg/chevron-droite.svg" alt="" />
        </button>
      </section>
    </div>
  </ion-content>`,
  styleUrl: './notice.page.scss',
})
export class NoticePage extends FeaturePage {
  private readonly scanService = inject(ScanService);
  private readonly openMedicamentService = inject(OpenMedicamentService);
  private readonly overlays = inject(Overlays);
  private readonly navController = inject(NavController);

  /**
   * Supplies the label of the search row, and null brings back the placeholder.
   */
  readonly chosen = signal<RechercheNotice | null>(null);
  /** The scanner or the search is open: a second press must not open another one. */
  private readonly oneOverlay = oneAtATime();

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: "Recherche d'une notice" };
  }

  /**
   * Shares its guard with the search, so that neither can be started over the other.
   */
  scanClick(): Promise<void> {
    return this.oneOverlay(() => this.scan());
  }

  private async scan(): Promise<void> {
    // Cleared before scanning, so a scan that finds nothing or fails does not leave the earlier
    // medicine's name in the row. The search has no such step and keeps the name when closed
    // without a pick.
    this.chosen.set(null);
    try {
      const hit = await this.scanService.scan();
      // A null result is a normal outcome, such as a scan without a match, and nothing is logged
      // for it.
      if (hit) this.showNotice(hit);
    } catch (error) {
      log.error('Box scan lookup failed', error);
    }
  }

  openSearchMedicament(): Promise<void> {
    return this.oneOverlay(() => this.search());
  }

  private async search(): Promise<void> {
    try {
      // The search page is loaded on the first press, not with this page. A failed load is caught
      // below, and a later press can try again.
      const { MedicamentSearchPage } = await import('./medicament-search.page');
      // Ionic uses the presenting element for its card-style modal on iOS. querySelector gives
      // null when there is no outlet, and this becomes undefined to suit the option's type.
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: MedicamentSearchPage,
        canDismiss: true,
        presentingElement: document.querySelector('ion-router-outlet') ?? undefined,
        htmlAttributes: { 'aria-label': 'Rechercher un médicament' },
      });
      await modal.present();
      // The modal's result arrives only once it has closed, so the promise, and with it the guard,
      // lasts as long as the search.
      const { data } = await modal.onDidDismiss<OpenMedicament | null>();
      // Data is missing or null when the search was closed without a choice, and the page then
      // stays as it was.
      if (data) this.showNotice(data);
    } catch (error) {
      log.error('Medicine search failed', error);
    }
  }

  /**
   * Builds a fresh record for each choice, so no detail from an earlier medicine is carried along.
   * The row and the service are given the same object.
   */
  showNotice(hit: OpenMedicament): void {
    const chosen: RechercheNotice = { cis: hit.CodeCis, nom: hit.nom, detail: null };
    this.chosen.set(chosen);
    // Must come before the navigation, because the sheet asks the service for the record as soon
    // as it is entered and shows its error state without one.
    this.openMedicamentService.setRechercheNotice(chosen);
    void this.navController.navigateForward('/nav/notice-fiche');
  }
}
