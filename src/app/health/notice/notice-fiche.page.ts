/*
 * Shows one medicine's sheet from the search record held by the medicine service, and opens its
 * patient notice in a modal. Entering the view copies that record into a signal, then load fetches
 * the detail by CIS code and moves the state to Loaded, Empty or Error. The price summary is
 * computed from the detail signal, so it follows each load. Opening the notice writes the summary
 * into the record and passes the record to the modal. The service must therefore hold the record
 * before this page is entered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { holdsNoRecord } from '../../backend/response-helpers';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { LoadingService } from '../../core/ui/loading.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { showAlert } from '../health-alert';
import { MedDeleteFormePipe, MedExtractFormePipe } from './med-forme.pipes';
import { hasPrice, NoticeDetail, noticeAddress, OpenMedicamentDetail, priceSummary } from './notice-sheet';
import { OpenMedicamentService, RechercheNotice } from './open-medicament.service';
import { editionTraits } from '../../core/config/edition-traits';

/** The sheet of one medicine: prices, rates, presentations, indications and composition. */
@Component({
  selector: 'app-notice-fiche',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    UiStateComponent,
    RawPipe,
    MedDeleteFormePipe,
    MedExtractFormePipe,
  ],
  templateUrl: './notice-fiche.page.html',
  styleUrl: './notice-fiche.page.scss',
})
export class NoticeFichePage extends FeaturePage {
  private readonly openMedicamentService = inject(OpenMedicamentService);
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(Overlays);

  /**
   * A template can reach only members of its component, so the imported enum and function are
   * exposed as fields.
   */
  readonly LoadingState = LoadingState;
  readonly hasPrice = hasPrice;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly recherche = signal<RechercheNotice | undefined>(undefined);
  readonly detail = signal<OpenMedicamentDetail | null>(null);
  /**
   * Without a detail the empty object stands in, which gives "Prix libre, médicament non
   * remboursable", an empty option and a null rate.
   */
  readonly summary = computed(() => priceSummary(this.detail() ?? {}));
  readonly footnoteHost = this.env.noticeSiteHost;
  readonly buttonColor = editionTraits(this.env.mutuelleCode).noticeButtonColor;
  /** The notice is open: a second press must not open another one. */
  private readonly oneNotice = oneAtATime();

  constructor() {
    super();
    // Registers the icon under its name, which an icon element needs to find it without fetching a
    // file.
    addIcons({ search });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Fiche ' + (this.recherche()?.nom ?? '') };
  }

  override ionViewWillEnter(): void {
    // The title in navigationSettings reads this signal, so the record is set before the base
    // class's hook runs. Ionic calls this on each entry, so a newly chosen medicine replaces the
    // previous one.
    this.recherche.set(this.openMedicamentService.getRechercheNotice());
    super.ionViewWillEnter();
    void this.load();
  }

  async load(): Promise<void> {
    const recherche = this.recherche();
    // Clears the previous sheet first, so that a failed load cannot leave another medicine's
    // prices on display.
    this.detail.set(null);
    if (!recherche) {
      // Opened by its address (a reload on the desktop): no medicine was handed over.
      this.state.set(LoadingState.Error);
      // Returns before the loading indicator is presented, so there is nothing to dismiss on this
      // path.
      return;
    }
    this.state.set(LoadingState.Loading);
    // Awaited so that a quick reply cannot dismiss the indicator before it has been presented.
    await this.loading.loadingPresent(undefined, 30000);
    try {
      // firstValueFrom also rejects when the request completes without a value, so that case ends
      // in the catch block as well.
      const reply = await firstValueFrom(this.openMedicamentService.getDetail(recherche.cis));
      // A list is the database's "not found".
      if (Array.isArray(reply) || holdsNoRecord(reply)) throw new Error('Medicine unknown');
      // The cast checks nothing: beyond the two tests above, the reply's shape is taken as it
      // comes.
      this.detail.set(reply as OpenMedicamentDetail);
      this.state.set(LoadingState.Loaded);
      // A failed dismissal is swallowed here. Otherwise it would fall into the catch block and
      // turn a loaded sheet into an empty one with an alert.
      await this.loading.loadingDismiss().catch(() => undefined);
    } catch (error) {
      log.error('Medicine sheet not loaded', error);
      // Empty means a medicine was asked for but not obtained, while Error is kept for the case
      // where no medicine was handed over.
      this.state.set(LoadingState.Empty);
      await this.loading.loadingDismiss().catch(() => undefined);
      // Not awaited, so load finishes without waiting for the alert.
      void showAlert(this.overlays, {
        header: 'Ooops!',
        message: 'Impossible de charger les informations sur ' + recherche.nom,
        buttons: ['OK'],
      });
    }
  }

  openNotice(): Promise<void> {
    return this.oneNotice(() => this.showNotice());
  }

  private async showNotice(): Promise<void> {
    const recherche = this.recherche();
    if (!recherche) return;
    const { prixLibelle, option, taux } = this.summary();
    const detail: NoticeDetail = {
      medicamentDetailLienNotice: noticeAddress(this.env.noticeSiteHost, recherche.cis),
      medicationDetailPrixLibelle: prixLibelle,
      medicamentDetailTauxRemboursementOption: option,
      medicamentDetailTauxRemboursement: taux,
    };
    // Changes the record in place. The modal reads its detail from this object, so this must come
    // before the modal is created.
    recherche.detail = detail;
    try {
      // Loaded on demand inside the try, so a chunk that cannot be fetched is logged like a modal
      // that fails to open.
      const { NoticeNoticeComponent } = await import('./notice-notice.component');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: NoticeNoticeComponent,
        componentProps: { medicamentSelect: recherche },
        canDismiss: true,
        presentingElement: document.querySelector('ion-router-outlet') ?? undefined,
        htmlAttributes: { 'aria-label': 'Notice' },
      });
      await modal.present();
      // Keeps this promise pending until the notice is closed, so that the one-at-a-time guard
      // covers the whole time it is open.
      await modal.onDidDismiss();
    } catch (error) {
      log.error('Notice not opened', error);
    }
  }
}
