/*
 * Shows a button for each care domain of the member and opens the domain's address when it is
 * tapped. The constructor starts load(), which fills the domains signal and sets the state.
 * openLink() refuses what is not a web address, then takes one of two paths: the desktop opens a
 * window, the phone goes through the onePage guard to present(). That method lasts as long as the
 * modal is open, which is what makes the guard hold back further taps.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { LoadingState } from '../core/config/enums';
import { log } from '../core/platform/log';
import { isWebAddress, openExternalUrl } from '../core/platform/open-external-url';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { oneAtATime } from '../core/ui/one-at-a-time';
import { Overlays } from '../core/ui/overlays';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { KalixiaService, KalixiaUrl } from './kalixia.service';

/** "Le réseau Kalixia" → "Le Réseau Kalixia": each word capitalised. */
export function capitalizeWords(text: string | null | undefined): string {
  // Matches a non-space character at the start or after white space and puts the space back in
  // front of it: "soins dentaires" matches "s" and " d" and becomes "Soins Dentaires". Other
  // letters keep their case, and null gives an empty text.
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** "Le réseau Kalixia": the member's own address for each care domain of the partner network. */
@Component({
  selector: 'app-kalixia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiStateComponent],
  template: `<ion-content class="ion-padding">
    <div class="kalixia" [class.kalixia-desktop]="env.isDesktop">
      <img class="kalixia-logo" src="assets/svg/kalixia-logo.svg" alt="Kalixia" />
      <ul class="kalixia-domains">
        @for (domain of domains() ?? []; track domain.id) {
          <li>
            <button
              type="button"
              class="kalixia-domain"
              [class]="'kalixia-domain ' + domain.id"
              [disabled]="!domain.url"
              (click)="openLink($event, domain.url)"
            >
              <span class="kalixia-name">{{ capitalizeWords(domain.name) }}</span>
              <span class="kalixia-plate" aria-hidden="true">
                <span class="kalixia-badge">
                  <img class="kalixia-backplate" src="/assets/imgs/kalixia-backplate.png" alt="" />
                  <img class="kalixia-badge-logo" src="/assets/svg/kalixia-logo.svg" alt="" />
                </span>
                <span>{{ String(domain.id).toUpperCase() }}</span>
              </span>
            </button>
          </li>
        }
      </ul>
      <app-ui-state [state]="state()" [retry]="retry" what="de vos services Kalixia" />
    </div>
  </ion-content>`,
  styleUrl: './kalixia.page.scss',
})
export class KalixiaPage extends FeaturePage {
  private readonly kalixiaService = inject(KalixiaService);
  private readonly overlays = inject(Overlays);

  /**
   * Templates see members of the component, not globals or module functions, so String and
   * capitalizeWords are exposed as fields for the template to call.
   */
  readonly String = String;
  readonly capitalizeWords = capitalizeWords;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  /**
   * Undefined until the first reply, which the template treats as an empty list. A reload that
   * fails leaves the domains of an earlier success on show.
   */
  readonly domains = signal<KalixiaUrl[] | undefined>(undefined);
  readonly retry = () => void this.load();
  /** A second tap while a domain's page is on its way or open opens no second one. */
  private readonly onePage = oneAtATime();

  constructor() {
    super();
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Le réseau Kalixia' };
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const domains = await firstValueFrom(this.kalixiaService.getKalixiaUrls());
      // A reply that is not an array is shown as no domains, with the state Loaded.
      this.domains.set(Array.isArray(domains) ? domains : []);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Kalixia addresses not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  /** In the app's browser modal on the phone, in a new window on the desktop; web addresses only. */
  async openLink(event: Event, url: string | null): Promise<void> {
    event.preventDefault();
    // Stands before the split between desktop and phone, so both paths get a checked address; null
    // is turned away here as well.
    if (!isWebAddress(url)) {
      log.error('Refused to open a Kalixia address that is not a web address');
      return;
    }
    // This path returns before the guard, so onePage applies to the modal alone.
    if (this.env.isDesktop) {
      await openExternalUrl(url);
      return;
    }
    // The guard stays taken until the promise of present() settles, that is, until the modal has
    // been dismissed or has failed to open.
    await this.onePage(() => this.present(url));
  }

  private async present(url: string): Promise<void> {
    try {
      // Imported when a page is opened, so the modal's code is not part of this page's own load; a
      // failed import ends in the catch below.
      const { BrowserModalComponent } = await import('../core/ui/browser-modal/browser-modal.component');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: BrowserModalComponent,
        componentProps: { title: 'Mes services Kalixia', url },
        showBackdrop: true,
        backdropDismiss: true,
        canDismiss: true,
        // A sheet: the member closes it by swiping it down.
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        htmlAttributes: { 'aria-label': 'Mes services Kalixia' },
      });
      await modal.present();
      // Without this wait present() would end as soon as the modal is shown, and a second tap
      // could then open another one on top.
      await modal.onDidDismiss();
    } catch (error) {
      // The error stops here, so a failed opening is logged and openLink() still resolves.
      log.error('Kalixia page not shown', error);
    }
  }
}
