/*
 * Lists the insurer's services as coloured cards and opens a service's address when its card is
 * tapped. The constructor starts load(), which fills the services signal and sets the state. The
 * other public methods compute what a card needs from its record: style, image address and entry
 * animation. The shadow colouring is left to duvCardStyle, which is given the theme's shadow as
 * read from the document.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../backend/data.service';
import { DuvServiceItem } from '../backend/open-data-entries';
import { LoadingState } from '../core/config/enums';
import { ApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';
import { openExternalUrl } from '../core/platform/open-external-url';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { ListAnimationOrchestrator } from '../core/ui/list-animation-orchestrator';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { DEFAULT_CARD_SHADOW, duvCardStyle } from './duv-card-style';
import { joinBackendAddress } from './open-id.service';

/** "Mes services" of the DUV edition: the insurer's services, each opening its partner's site. */
@Component({
  selector: 'app-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRippleEffect, UiStateComponent],
  templateUrl: './duv-services.page.html',
  styleUrls: ['./partner-page.scss', './duv-services.page.scss'],
})
export class DuvServicesPage extends FeaturePage {
  private readonly dataService = inject(DataService);
  private readonly document = inject(DOCUMENT);
  private readonly orchestrator = new ListAnimationOrchestrator();

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly services = signal<DuvServiceItem[]>([]);
  readonly retry = () => void this.load();

  constructor() {
    super();
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Mes services' };
  }

  /** A retry keeps the error view until the new reply. */
  async load(): Promise<void> {
    try {
      const services = await firstValueFrom(this.dataService.getServiceListe());
      // A reply that is not an array is taken as an empty list and still counts as loaded.
      this.services.set(Array.isArray(services) ? services : []);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Services not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /** A service without address only shows the ripple. */
  openLink(url: string | null | undefined): void {
    if (!url) return;
    // Nothing awaits the opening, so a failure is caught and logged here instead of becoming an
    // unhandled rejection.
    openExternalUrl(url, 'external').catch((error: unknown) => log.error('Service not opened', error));
  }

  /**
   * With the colour "#0080FF" and the default shadow, the result is the border "3px solid #0080FF"
   * and the shadow "0 2px 8px rgba(0, 128, 255,0.12)". A missing colour or a short one such as
   * "#08F" gives null, so no style of its own.
   */
  getCardStyle(service: DuvServiceItem): Record<string, string> | null {
    return duvCardStyle(service.ser_couleur, this.themeCardShadow());
  }

  imageOf(service: DuvServiceItem): string {
    return joinBackendAddress(this.env.velnorFront, service.ser_image);
  }

  /**
   * The result of the first call, made with true, is dropped. For a count of 3 the orchestrator is
   * therefore called four times and three values are returned, in call order.
   */
  animationsFor(count: number): string[] {
    this.orchestrator.getAnimation(true);
    return Array.from({ length: count }, () => this.orchestrator.getAnimation());
  }

  /** The theme's shadow of cards, as text. */
  private themeCardShadow(): string {
    // A document without a window has a null defaultView; the optional call then yields undefined
    // and the default shadow is used.
    const view = this.document.defaultView;
    const shadow = view
      ?.getComputedStyle(this.document.documentElement)
      .getPropertyValue('--card-box-shadow');
    // An undefined custom property is read as empty text, not as null, so `||` is needed here:
    // `??` would pass the empty text on as the shadow.
    return shadow?.trim() || DEFAULT_CARD_SHADOW;
  }
}
