/*
 * Lists the group's services and runs the actions of each one: details, call, mail and link. The
 * list is asked when the page is built and again on retry, with one state signal for loading,
 * loaded and error. Each action goes through the same oneDialog guard, so a dialog opened by one
 * action also blocks the others. Calls, mails and links start from a dialog's confirming button,
 * never straight from the tap.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TaskoService } from '../backend/clients/tasko.service';
import { LoadingState } from '../core/config/enums';
import { ApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';
import { NativeService } from '../core/platform/native.service';
import { openExternalUrl } from '../core/platform/open-external-url';
import { PageLocation } from '../core/platform/page-location';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { oneAtATime } from '../core/ui/one-at-a-time';
import { Overlays } from '../core/ui/overlays';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { showPartnerExitWarning } from '../core/ui/partner-exit-warning';
import { RawPipe } from '../core/ui/pipes/raw.pipe';
import { QuilvorServiceItem, quilvorButtons } from './service-items';

/** "Mes services" of the Quilvor group: each service with its details, call, mail and link actions. */
@Component({
  selector: 'app-quilvor-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, UiStateComponent, RawPipe],
  templateUrl: './quilvor-services.page.html',
  styleUrl: './partner-page.scss',
  styles: `
    .service-logo {
      display: block;
      width: 50%;
      max-height: 160px;
      object-fit: contain;
      margin: 0 auto 12px;
    }
  `,
})
export class QuilvorServicesPage extends FeaturePage {
  private readonly taskoService = inject(TaskoService);
  private readonly overlays = inject(Overlays);
  private readonly native = inject(NativeService);
  private readonly pageLocation = inject(PageLocation);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly services = signal<QuilvorServiceItem[]>([]);
  /**
   * Bound to the page by the arrow, so it can be passed on as a plain callback.
   */
  readonly retry = () => void this.load();
  /**
   * Exposes the imported function, since a template can reach members of its class but not the
   * module's imports.
   */
  readonly buttonsOf = quilvorButtons;
  /** A second press while a service's dialog is on its way or open opens no second one. */
  private readonly oneDialog = oneAtATime();

  constructor() {
    super();
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Mes services' };
  }

  // The links inside a service's presentation open outside the app through the cleaning pipe.
  async load(): Promise<void> {
    // Goes back to the loading state on a retry too, so the error view and any old list leave
    // before the new reply.
    this.state.set(LoadingState.Loading);
    this.services.set([]);
    try {
      const services = await this.taskoService.getQuilvorServices();
      // A reply that is not an array counts as an empty list, so the page still ends as loaded and
      // the template can loop over it.
      this.services.set(Array.isArray(services) ? services : []);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Services not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * The guard wraps the whole presentation, including the loading of the dialog's code, when a
   * second tap is most likely.
   */
  showDetail(item: QuilvorServiceItem): Promise<void> {
    return this.oneDialog(() => this.presentDetail(item));
  }

  private async presentDetail(item: QuilvorServiceItem): Promise<void> {
    try {
      // The modal controller and the dialog component are fetched side by side; the component's
      // code is loaded at the first use, not with the page.
      const [modals, { AlertModalComponent }] = await Promise.all([
        this.overlays.modal(),
        import('../core/ui/alert-modal/alert-modal.component'),
      ]);
      // Title and details are turned into strings, with null or undefined as '', because
      // String(null) alone would show the word "null".
      const modal = await modals.create({
        component: AlertModalComponent,
        componentProps: {
          title: String(item.title ?? ''),
          contentAsHtml: String(item.detail ?? ''),
          contentClass: 'left',
        },
        cssClass: ['custom-modal', 'teleconsultation-modal', 'centered', 'auto-height'],
        canDismiss: true,
        handle: false,
        htmlAttributes: { 'aria-label': String(item.title ?? '') },
      });
      await modal.present();
      // Waits for the closing, not just the opening: this promise is what keeps the guard busy
      // while the dialog is on screen.
      await modal.onDidDismiss();
    } catch (error) {
      // Failures stop here, so the promise given to the guard resolves even when the dialog could
      // not be shown.
      log.error('Service details not shown', error);
    }
  }

  call(item: QuilvorServiceItem): Promise<void> {
    // Read once before the dialog, so the number in the question is the one that is called.
    const phone = item.phone ?? '';
    // The alert's promise is returned to the guard. A failed call is swallowed in the handler, and
    // "Non" has no handler, so it just closes.
    return this.oneDialog(() =>
      this.overlays.showAlert('Info', `Souhaitez-vous appeler le ${phone} ?`, [
        { text: 'OUI', handler: () => void this.native.call(phone).catch(() => undefined) },
        { text: 'Non', role: 'cancel' },
      ]),
    );
  }

  email(item: QuilvorServiceItem): Promise<void> {
    // Trimmed because the address is appended to "mailto:" as it stands, where a stray space would
    // become part of it.
    const email = (item.email ?? '').trim();
    return this.oneDialog(() =>
      this.overlays.showAlert('Info', `Souhaitez-vous envoyer un email à ${email} ?`, [
        { text: 'OUI', handler: () => this.pageLocation.load('mailto:' + email) },
        { text: 'Non', role: 'cancel' },
      ]),
    );
  }

  /** The warning names the app on the desktop too. */
  gotoLink(item: QuilvorServiceItem): Promise<void> {
    // The link opens from the warning's callback, so refusing the warning opens nothing. A service
    // without a link passes an empty string.
    return this.oneDialog(() =>
      showPartnerExitWarning(this.overlays, "l'application", () =>
        openExternalUrl(item.link ?? '', 'external'),
      ),
    );
  }
}
