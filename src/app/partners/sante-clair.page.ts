/*
 * Lists the care network's domains and attaches the member's sign-on address to each one. The rows
 * are built from the environment's mutuelleCode before any request, so a slow or failed reply
 * still leaves them in place. Each load merges the reply into the rows and moves the state from
 * Loading to Loaded or Error, keeping the error for display.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { LoadingState } from '../core/config/enums';
import { ApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';
import { isNativeShell, isWebAddress, openExternalUrl } from '../core/platform/open-external-url';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { SanteClairEntry, santeClairEntries, withSanteClairUrls } from './sante-clair-domain';
import { SanteClairService } from './sante-clair.service';

/** The care network's domains, each opening the member's own sign-on address. */
@Component({
  selector: 'app-sante-clair',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiStateComponent],
  templateUrl: './sante-clair.page.html',
  styleUrls: ['./partner-page.scss', './sante-clair.page.scss'],
})
export class SanteClairPage extends FeaturePage {
  private readonly santeClairService = inject(SanteClairService);

  /**
   * env is inherited from FeaturePage, whose construction ends before these field initialisers
   * run.
   */
  readonly entries = signal<SanteClairEntry[]>(santeClairEntries(this.env.mutuelleCode));
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  /**
   * An arrow field keeps its `this` when handed over as a plain callback.
   */
  readonly retry = () => void this.load();
  /** Only web addresses become links; any other value leaves its row disabled. */
  readonly linkOf = (entry: SanteClairEntry) => (isWebAddress(entry.url) ? entry.url : null);

  constructor() {
    super();
    // The signals are already initialised at this point, and load() catches a failed request
    // itself, so its promise can be dropped.
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: '', hideTitle: true };
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const urls = await firstValueFrom(this.santeClairService.getSanteClairUrls());
      this.entries.update((entries) => withSanteClairUrls(entries, urls));
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Santé Clair addresses not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /** The phone app shows its in-app browser; a web browser follows the link to a new window. */
  openLinkInInAppBrowserOnApp(event: Event, url: string | null): void {
    // Returning before preventDefault() leaves a web browser to follow the link by itself.
    if (!isNativeShell() || !url) return;
    event.preventDefault();
    openExternalUrl(url).catch((error: unknown) => log.error('Santé Clair page not opened', error));
  }
}
