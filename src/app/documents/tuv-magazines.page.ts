/*
 * Shows the magazines as cover pictures and downloads the PDF of the one pressed. The list is
 * fetched once when the component is created, and again on retry; the load moves the state signal
 * to loaded or error, and the template draws the covers only once loaded. A press goes through a
 * one-at-a-time guard to the download, which presents the popover, follows the request and has the
 * file service open the result. One handler deals with a failure at any of these steps.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../backend/api-error';
import { TuvService } from '../backend/clients/tuv.service';
import { LoadingState } from '../core/config/enums';
import { ENVIRONMENT } from '../core/config/environment.token';
import { isApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';
import { GlobalVars } from '../core/shell/global-vars.service';
import { LoadingService } from '../core/ui/loading.service';
import { oneAtATime } from '../core/ui/one-at-a-time';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { ToasterService } from '../core/ui/toaster.service';
import { FileService } from './files/file.service';
import { magazineFileName, TuvMagazine } from './tuv-documents';

/** "Magazines Mutualistes": the insurer's magazines as PDF files. */
@Component({
  selector: 'app-tuv-magazine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiStateComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="tuv-page">
        <app-ui-state
          what="des magazines Mutualistes"
          emptyTitle="Magazines indisponibles"
          [state]="state()"
          [httpError]="httpError()"
          [collection]="magazines()"
          [retry]="retry"
        ></app-ui-state>
        @if (state() === 'loaded') {
          @for (magazine of magazines(); track $index) {
            <section class="tuv-magazine">
              <h2>{{ magazine.title }}</h2>
              <button
                type="button"
                class="tuv-magazine-cover"
                [class.tuv-card]="isDesktop"
                [attr.aria-label]="'Télécharger le magazine ' + magazine.title"
                (click)="open(magazine)"
              >
                <img [src]="magazine.thumbnail" [alt]="magazine.title" loading="lazy" />
              </button>
            </section>
          }
        }
      </div>
    </ion-content>
  `,
  styleUrl: './tuv-pages.scss',
})
export class TuvMagazinesPage implements OnInit {
  /**
   * Must stay above `isDesktop`, which reads it: field initializers run in the order they are
   * written.
   */
  private readonly env = inject(ENVIRONMENT);
  private readonly tuvService = inject(TuvService);
  private readonly globalVars = inject(GlobalVars);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly fileService = inject(FileService);

  /**
   * Read once at creation and forced to a boolean, so a missing setting counts as false; here it
   * only decides whether the cover gets the card style.
   */
  readonly isDesktop = !!this.env.isDesktop;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly magazines = signal<TuvMagazine[]>([]);
  readonly httpError = signal<ApiError | null>(null);
  /**
   * Keeps `this` bound when the status component calls it on its own.
   */
  readonly retry = () => this.load();
  private readonly oneDownload = oneAtATime();

  /**
   * Runs once per component instance, so returning to a page that Ionic kept alive shows the list
   * already there without a new request.
   */
  ngOnInit(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    this.globalVars.setNavigation({
      showHeader: false,
      showBackButton: false,
      title: 'Magazines Mutualistes',
    });
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    // Emptied up front so that a failed retry does not keep covers from an earlier load.
    this.magazines.set([]);
    try {
      const list = (await firstValueFrom(this.tuvService.getMagazines())) as TuvMagazine[];
      // Anything but an array is taken as no magazines, which leads to the loaded state with an
      // empty collection, not to an error.
      this.magazines.set(Array.isArray(list) ? list : []);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.warn('Magazines failed', error);
      // Null when the error is not an API error; the error state is set either way.
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  /** A second press while a download runs is dropped: its popover would hide the first one's. */
  async open(magazine: TuvMagazine): Promise<void> {
    // Wrapped in a function so that nothing starts unless the guard lets it.
    await this.oneDownload(() => this.download(magazine));
  }

  private async download(magazine: TuvMagazine): Promise<void> {
    // Reached from the catch below, from `followDownload` and from the opening of the file. Its
    // own two calls swallow their rejections, so a popover that cannot be hidden does not stop the
    // toast.
    const failed = (error: unknown) => {
      log.warn('Magazine download failed', error);
      this.loadingService.hideLoadingPopover().catch(() => undefined);
      this.toaster
        .danger(`Le magazine ${magazine.title} n'a pas pu être téléchargé`, 'Une erreur est survenue')
        .catch(() => undefined);
    };
    try {
      // Awaited first: if the popover cannot be presented, control jumps to the catch and
      // `downloadMagazine` is not called.
      await this.loadingService.presentLoadingPopover('Téléchargement du magazine ' + magazine.title);
      await this.fileService.followDownload<ArrayBuffer>(
        this.tuvService.downloadMagazine(magazine),
        (bytes) => {
          const blob = new Blob([bytes], { type: 'application/pdf' });
          // Runs detached from the surrounding try, hence the separate catch. The file name comes
          // from the title, cleaned, with `.pdf` added.
          this.fileService.openFromBlob(blob, magazineFileName(magazine), 'application/pdf').catch(failed);
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }
}
