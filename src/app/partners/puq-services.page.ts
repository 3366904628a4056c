/*
 * Shows the edition's service cards from two sources: addresses and a phone number read once from
 * the settings, and flags asked from the back end when the page is built. The reply fills the
 * signals, which then decide the cards shown and their fade-in classes. Addresses from either
 * source pass through webAddress before they can become links, and a failed load ends in the error
 * state, from which retry runs the same load again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { PuqService } from '../backend/clients/puq.service';
import { LoadingState } from '../core/config/enums';
import { editionText, itelisAddress } from '../core/config/partner-addresses';
import { ApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';
import { isWebAddress, openExternalUrl } from '../core/platform/open-external-url';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { ListAnimationOrchestrator } from '../core/ui/list-animation-orchestrator';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';

/** "Mes services" of the PUQ edition: four fixed cards, three of them by the member's contract. */
@Component({
  selector: 'app-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiStateComponent],
  templateUrl: './puq-services.page.html',
  styleUrls: ['./partner-page.scss', './puq-services.page.scss'],
})
export class PuqServicesPage extends FeaturePage {
  private readonly puqService = inject(PuqService);
  private readonly orchestrator = new ListAnimationOrchestrator();

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly showItelis = signal(false);
  readonly showTeleconsultation = signal(false);
  readonly showCarteBlanche = signal(false);
  readonly carteBlancheUrl = signal('');
  /**
   * An arrow function, so `this` stays the page when the function is handed to another component.
   */
  readonly retry = () => void this.load();

  // The edition's own addresses and number (settings); a missing one leaves its button out.
  readonly accidentUrl = webAddress(editionText(this.env, 'accidentDeclarationUrl'));
  readonly teleconsultationPhone = editionText(this.env, 'teleconsultationPhone') ?? '';
  /**
   * Keeps the digits alone: "01 23 45" gives "tel:012345". Without a number it stays empty instead
   * of a bare "tel:". It reads the field above, so their order matters.
   */
  readonly teleconsultationTel = this.teleconsultationPhone
    ? 'tel:' + this.teleconsultationPhone.replace(/\D/g, '')
    : '';
  readonly teleconsultationInfoUrl = webAddress(editionText(this.env, 'teleconsultationInfoUrl'));
  readonly itelisUrl = webAddress(itelisAddress(this.env));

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
      const reply = await firstValueFrom(this.puqService.getAvailableServices());
      // Thrown before any signal is set, so an incomplete reply changes no card and goes to the
      // error branch like a failed call.
      if (!reply?.carteBlanche) throw new Error('No carteBlanche record in the services reply');
      // A flag missing from the reply counts as false and hides its card.
      this.showItelis.set(!!reply.isItelis);
      this.showTeleconsultation.set(!!reply.hasTeleconsultationMedicale);
      this.showCarteBlanche.set(!!reply.carteBlanche.enabled);
      // A missing or refused address becomes an empty string; the card's own flag is not affected.
      this.carteBlancheUrl.set(webAddress(reply.carteBlanche.ssoUrl) ?? '');
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Available services not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /** The class that makes each shown card fade in after the one before. */
  animations(): string[] {
    // The result of this first call is dropped; the cards take theirs from the calls below.
    this.orchestrator.getAnimation(true);
    // The order is that of the four cards, the first always shown. A hidden card gets '' without
    // asking for a class: with teleconsultation off, the list is class, '', class, class, and
    // Itelis takes the second class handed out.
    const shown = [true, this.showTeleconsultation(), this.showItelis(), this.showCarteBlanche()];
    return shown.map((on) => (on ? this.orchestrator.getAnimation() : ''));
  }

  /** Web links open outside the app. */
  open(event: Event, url: string): void {
    // Stops the browser from following the link itself, which would open it a second time.
    event.preventDefault();
    // The caller gets no promise, so a failure has to be caught and logged here.
    openExternalUrl(url, 'external').catch((error: unknown) => log.error('Link not opened', error));
  }
}

/** Only web addresses become links; anything else is refused and written to the console. */
function webAddress(url: string | null | undefined): string | undefined {
  // A missing address is normal and stays silent; one that is present but refused is logged.
  // Callers get undefined for both.
  if (!url) return undefined;
  if (isWebAddress(url)) return url;
  log.error('Refused a link that is not a web address');
  return undefined;
}
