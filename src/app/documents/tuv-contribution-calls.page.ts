/*
 * Lists the contribution calls and downloads one of them as a PDF on request. Entering the view
 * runs the load, which drives three signals: the state picks what the template shows, the list
 * fills the cards, and the error goes to the status component. A press passes through a
 * one-at-a-time guard to the download, which presents the popover, follows the request and hands
 * the bytes to the file service. Failures while presenting, fetching or opening end in the same
 * handler, which hides the popover and shows a toast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../backend/api-error';
import { TuvService } from '../backend/clients/tuv.service';
import { LoadingState } from '../core/config/enums';
import { isApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';
import { GlobalVars } from '../core/shell/global-vars.service';
import { LoadingService } from '../core/ui/loading.service';
import { oneAtATime } from '../core/ui/one-at-a-time';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { CurrencyPipe } from '../core/ui/pipes/currency.pipe';
import { ToasterService } from '../core/ui/toaster.service';
import { FileService } from './files/file.service';
import { contributionCallFileName, contributionCallHeading, TuvContributionCall } from './tuv-documents';

/** "Appels de cotisations": the contribution calls, each downloadable as a PDF. */
@Component({
  selector: 'app-tuv-magazine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, UiStateComponent, CurrencyPipe],
  template: `
    <ion-content class="ion-padding">
      <div class="tuv-page">
        <app-ui-state
          what="des appels de cotisations"
          emptyTitle="Aucun appel de cotisation disponible"
          [state]="state()"
          [httpError]="httpError()"
          [collection]="calls()"
          [retry]="retry"
        ></app-ui-state>
        @if (state() === 'loaded') {
          <ul class="tuv-calls">
            @for (call of calls(); track call.id) {
              <li class="tuv-call tuv-card">
                <h2>{{ heading(call) }}</h2>
                <dl>
                  <div class="tuv-call-line">
                    <dt>Édité le</dt>
                    <span class="tuv-call-filler" aria-hidden="true"></span>
                    <dd>{{ call.editionDate }}</dd>
                  </div>
                  <div class="tuv-call-line">
                    <dt>Mode de paiement</dt>
                    <span class="tuv-call-filler" aria-hidden="true"></span>
                    <dd>{{ call.paymentMode }}</dd>
                  </div>
                  <div class="tuv-call-line">
                    <dt>Solde à l'édition</dt>
                    <span class="tuv-call-filler" aria-hidden="true"></span>
                    <dd class="tuv-amount">{{ call.balance | currency: 'EUR' : 'symbol' }}</dd>
                  </div>
                  <div class="tuv-call-line">
                    <dt>Total des cotisations</dt>
                    <span class="tuv-call-filler" aria-hidden="true"></span>
                    <dd class="tuv-amount">{{ call.amountCalled | currency: 'EUR' : 'symbol' }}</dd>
                  </div>
                  <div class="tuv-call-line">
                    <dt class="tuv-due">Net à payer</dt>
                    <span class="tuv-call-filler" aria-hidden="true"></span>
                    <dd class="tuv-due">{{ call.amountDue | currency: 'EUR' : 'symbol' }}</dd>
                  </div>
                </dl>
                <div class="tuv-call-download">
                  <ion-button fill="outline" (click)="open(call)">
                    Télécharger
                    <ion-icon slot="end" name="document-outline" aria-hidden="true"></ion-icon>
                  </ion-button>
                </div>
              </li>
            }
          </ul>
        }
      </div>
    </ion-content>
  `,
  styleUrl: './tuv-pages.scss',
})
export class TuvContributionCallsPage {
  private readonly tuvService = inject(TuvService);
  private readonly globalVars = inject(GlobalVars);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly fileService = inject(FileService);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly calls = signal<TuvContributionCall[]>([]);
  readonly httpError = signal<ApiError | null>(null);
  /**
   * An arrow property because the template hands it to the status component as a bare function; a
   * plain method would lose `this` there.
   */
  readonly retry = () => this.load();
  /**
   * Templates can only reach class members, so the imported function is exposed as one.
   */
  readonly heading = contributionCallHeading;
  private readonly oneDownload = oneAtATime();

  constructor() {
    // Registers the icon that the download button asks for by the name `document-outline`.
    addIcons({ documentOutline });
  }

  /**
   * Ionic runs this on each entry, not just when the page is created, so coming back fetches the
   * list again.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    this.globalVars.setNavigation({
      showHeader: false,
      showBackButton: false,
      title: 'Appels de cotisations',
    });
  }

  /**
   * Serves both view entry and retry. Request errors are caught here and turned into the error
   * state, so callers need not handle a rejection.
   */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    // Drops the former list first, so a reload that fails leaves no old calls behind.
    this.calls.set([]);
    try {
      const list = (await firstValueFrom(
        this.tuvService.getContributionCalls(),
      )) as unknown as TuvContributionCall[];
      // An answer that is not an array counts as an empty list: the page still ends up loaded, and
      // the status component receives an empty collection instead of a value the template cannot
      // loop over.
      this.calls.set(Array.isArray(list) ? list : []);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.warn('Contribution calls failed', error);
      // Only errors recognised as API errors are passed on; anything else, such as an exception
      // thrown while handling the answer, becomes null, and the error state alone reports it.
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  /** A second press while a download runs is dropped: its popover would hide the first one's. */
  async open(call: TuvContributionCall): Promise<void> {
    // The work is passed as a function so that the guard decides whether it starts at all; calling
    // `download` here directly would start it before the guard could refuse.
    await this.oneDownload(() => this.download(call));
  }

  private async download(call: TuvContributionCall): Promise<void> {
    // Shared by the three ways to fail: the surrounding catch, the callback given to
    // `followDownload`, and the opening of the file. Hiding and toasting are not awaited, and
    // their own rejections are swallowed so that they cannot surface as unhandled ones.
    const failed = (error: unknown) => {
      log.warn('Contribution call download failed', error);
      this.loadingService.hideLoadingPopover().catch(() => undefined);
      this.toaster
        .danger(`L'appel de cotisation ${call.id} n'a pas pu être téléchargé`, 'Une erreur est survenue')
        .catch(() => undefined);
    };
    try {
      // Awaited before the request is followed, so the popover is up first; if presenting it
      // fails, the download is never followed.
      await this.loadingService.presentLoadingPopover(
        `Téléchargement de l'appel de cotisation N°\u00a0${call.id}, merci de patienter quelques instants.`,
      );
      this.loadingService.setLoadingPopoverIsIndeterminate(true);
      await this.fileService.followDownload<ArrayBuffer>(
        this.tuvService.downloadContributionCall(call.id),
        (bytes) => {
          // The bytes carry no type of their own, so the blob is labelled as PDF here.
          const blob = new Blob([bytes], { type: 'application/pdf' });
          // Not awaited, so a rejection would escape the outer try; it needs its own catch to
          // reach `failed`. It also means that `open` can settle before the file has opened.
          this.fileService
            .openFromBlob(blob, contributionCallFileName(call), 'application/pdf')
            .catch(failed);
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }
}
