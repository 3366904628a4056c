/*
 * Loads the insurer's HTML presentation and shows it with its links intercepted. Loading starts in
 * the constructor and moves the state signal from Loading to Loaded or Error, with retry running
 * the same load again. Taps in the content and on the button below it both end in
 * openMySanteClair, the first with the address of the tapped link, the second with the address
 * configured for the edition. The button sits outside the content block, so it is there even when
 * loading fails.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { DuvService } from '../backend/clients/duv.service';
import { LoadingState } from '../core/config/enums';
import { editionText } from '../core/config/partner-addresses';
import { ApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { RawPipe } from '../core/ui/pipes/raw.pipe';
import { SanteClairService } from './sante-clair.service';

/** Links of the content that point at the content's own template domain lead nowhere. */
const PLACEHOLDER_HOST = 'mydomain';

/** "Mes services santé": the insurer's MySantéClair presentation, whose links sign the member in. */
@Component({
  selector: 'app-sante-clair',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, UiStateComponent, RawPipe],
  template: `<ion-content class="ion-padding">
    <div class="partner-page" [class.partner-desktop]="env.isDesktop">
      <app-ui-state [state]="state()" [httpError]="httpError()" [retry]="retry" what="du contenu" />
      @if (content()) {
        <!-- The taps on its links are this page's own: each asks the back end for a personal link. -->
        <div
          class="partner-html duv-sante-clair-content"
          data-own-links
          [innerHTML]="content() | raw"
          tabindex="-1"
          (click)="onContentClick($event)"
          (keydown.enter)="onContentClick($event)"
        ></div>
      }
      <div class="duv-sante-clair-cta">
        <ion-button shape="round" (click)="onCtaClick()">J'accède à mes services</ion-button>
      </div>
    </div>
  </ion-content>`,
  styleUrl: './partner-page.scss',
  styles: `
    .duv-sante-clair-cta {
      display: flex;
      justify-content: center;
      margin: 24px 0;
    }
  `,
})
export class DuvSanteClairPage extends FeaturePage {
  private readonly duvService = inject(DuvService);
  private readonly santeClairService = inject(SanteClairService);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly content = signal('');
  /**
   * An arrow function, so that it keeps the page as `this` when the state component calls it.
   */
  readonly retry = () => void this.load();

  constructor() {
    super();
    // The signals and services are field initialisers, which have run by the time super() returns,
    // so load() can use them here.
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Mes services santé' };
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const records = await firstValueFrom(this.duvService.getMysanteClairPageContent());
      // Only the first record is used. An empty list or a reply that is not an array gives
      // undefined and is turned into an error, so the member gets the error view with its retry.
      const first = Array.isArray(records) ? records[0] : undefined;
      if (!first) throw new Error('No MySantéClair content');
      // A record whose field is not a string counts as loaded with empty content: the content
      // block is then left out and no error is shown.
      this.content.set(typeof first.PAR_MYSANTECLAIR === 'string' ? first.PAR_MYSANTECLAIR : '');
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('MySantéClair content not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * A tap inside the content (or Enter on one of its links, whose default is then cancelled so that
   * no click follows) never follows a link itself: the link's address goes to the partner's sign-on.
   */
  onContentClick(event: Event): void {
    // Comes before the checks, so a link that is ignored below does not navigate either.
    event.preventDefault();
    const target = event.target instanceof Element ? event.target : null;
    // The tap may land on an image or a span within a link, so the nearest enclosing anchor is
    // looked up; a tap on plain text finds none and ends at the check below.
    const link = target?.closest('a');
    // The href property gives the resolved address: a relative "/soins" in the content arrives
    // here with the app's own origin in front.
    const address = link?.href ?? '';
    if (!address || address.includes(PLACEHOLDER_HOST)) return;
    void this.santeClairService.openMySanteClair(address);
  }

  onCtaClick(): void {
    const accessPage = editionText(this.env, 'mySanteClairAccessUrl');
    // Without a configured address the tap is logged and has no visible effect.
    if (!accessPage) {
      log.error('The MySantéClair access page is not configured');
      return;
    }
    void this.santeClairService.openMySanteClair(accessPage);
  }
}
