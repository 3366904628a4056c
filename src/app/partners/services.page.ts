/*
 * Loads the member's services into signals and turns a press on one of them into a phone call, an
 * e-mail or an external page. Loading starts in the constructor and moves the state from Loading
 * to Loaded or Error; a retry runs the same path again. The three press methods share one guard,
 * so a question opened by one also holds back the other two. Calls and mails go through a yes or
 * no alert. Links go through an exit warning, and the benefits entry first fetches a personal
 * address with the member id stored during loading.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DataService } from '../backend/data.service';
import { VistrelService } from '../backend/clients/vistrel.service';
import type { MemberInfo } from '../contract';
import { editionTraits } from '../core/config/edition-traits';
import { LoadingState } from '../core/config/enums';
import { ApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';
import { NativeService } from '../core/platform/native.service';
import { openExternalUrl } from '../core/platform/open-external-url';
import { PageLocation } from '../core/platform/page-location';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { LoadingService } from '../core/ui/loading.service';
import { oneAtATime } from '../core/ui/one-at-a-time';
import { Overlays } from '../core/ui/overlays';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { showPartnerExitWarning } from '../core/ui/partner-exit-warning';
import { RawPipe } from '../core/ui/pipes/raw.pipe';
import { ToasterService } from '../core/ui/toaster.service';
import {
  isBenefitsEntry,
  VistrelServiceItem,
  vistrelButtons,
  vistrelCallQuestion,
  vistrelDialledNumber,
} from './service-items';

/** The list's path ends with an empty segment: the back end lists every service of the member. */
const ALL_SERVICES = '';

/** The services of the Vistrel and Gandro editions, with their call, mail and link actions. */
@Component({
  selector: 'app-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, UiStateComponent, RawPipe],
  templateUrl: './services.page.html',
  styleUrl: './partner-page.scss',
  styles: `
    .service-icon {
      display: block;
      max-width: 50%;
      max-height: 96px;
      margin: 0 auto 12px;
    }
  `,
})
export class ServicesPage extends FeaturePage {
  private readonly vistrelService = inject(VistrelService);
  private readonly dataService = inject(DataService);
  private readonly overlays = inject(Overlays);
  private readonly native = inject(NativeService);
  private readonly pageLocation = inject(PageLocation);
  private readonly loading = inject(LoadingService);
  private readonly toaster = inject(ToasterService);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly services = signal<VistrelServiceItem[]>([]);
  readonly me = signal<MemberInfo | null>(null);
  /**
   * An arrow property keeps its `this` when handed over as a plain function. The promise can be
   * dropped because load() turns its own failures into the Error state.
   */
  readonly retry = () => void this.load();
  readonly buttonsOf = vistrelButtons;
  /** A second press while a service's question or address is on its way or shown does nothing more. */
  private readonly oneDialog = oneAtATime();

  constructor() {
    super();
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    const title = editionTraits(this.env.mutuelleCode).vistrelServicesTitle;
    return { showHeader: false, showBackButton: false, title };
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    // Emptied at the start, so a reload that fails leaves no services from an earlier load behind.
    this.services.set([]);
    try {
      const services = await this.vistrelService.getServices(ALL_SERVICES);
      // Fetched after the services and before Loaded is set, because openLink() needs the member
      // id. If either request fails the whole page goes to Error, and a failed services request
      // means the member is not asked for.
      this.me.set(await this.dataService.getMemberInfo());
      // A reply that is not an array counts as an empty list, not as an error.
      this.services.set(Array.isArray(services) ? services : []);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Services not loaded', error);
      // The cast changes the type only; whatever was thrown is stored as it is.
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  call(item: VistrelServiceItem): Promise<void> {
    return this.oneDialog(() =>
      this.overlays.showAlert('Info', vistrelCallQuestion(item), [
        {
          text: 'OUI',
          // The handler returns undefined at once, which lets the alert close without waiting for
          // the call. A failed call is swallowed without a message.
          handler: () => void this.native.call(vistrelDialledNumber(item.phone)).catch(() => undefined),
        },
        { text: 'Non', role: 'cancel' },
      ]),
    );
  }

  mail(item: VistrelServiceItem): Promise<void> {
    // The question and the mailto address use the same trimmed text, so the member confirms
    // exactly what is opened.
    const address = (item.link ?? '').trim();
    return this.oneDialog(() =>
      this.overlays.showAlert('Info', `Souhaitez-vous écrire à ${address} ?`, [
        { text: 'OUI', handler: () => this.pageLocation.load('mailto:' + address) },
        { text: 'Non', role: 'cancel' },
      ]),
    );
  }

  gotoLink(item: VistrelServiceItem): Promise<void> {
    return this.oneDialog(() => this.openLink(item));
  }

  private async openLink(item: VistrelServiceItem): Promise<void> {
    let address = item.link ?? '';
    // Other entries keep their own link and skip the request and its overlay.
    if (isBenefitsEntry(item.title)) {
      this.loading.show('Chargement en cours');
      try {
        const reply = await this.vistrelService.getSSOAvantagesUrl(this.me()?.id ?? '');
        // A reply without a usable address, for example a url of only spaces, joins the path of a
        // failed request: log, toast, and no exit warning.
        if (typeof reply?.url !== 'string' || !reply.url.trim()) throw new Error('No benefits address');
        address = reply.url;
      } catch (error) {
        log.error('Benefits address not received', error);
        this.loading.hide();
        void this.toaster.danger(
          'Une erreur est survenue, veuillez réessayer plus tard ou nous contacter.',
          'Erreur',
        );
        return;
      }
      // Hidden before the exit warning comes up, as the failure path also does before its toast.
      this.loading.hide();
    }
    const place = this.env.isDesktop ? 'votre espace adhérent' : "l'application VISTREL POCKET";
    // The opening is passed as a callback, so this method opens nothing by itself.
    await showPartnerExitWarning(this.overlays, place, () => openExternalUrl(address, 'external'));
  }
}
