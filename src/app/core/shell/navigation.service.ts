import { Injectable, Injector, Type, inject, signal } from '@angular/core';
import { SessionStore } from '../../backend/session-store';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { ClientCode, isOneOf, isQuilvor } from '../config/client-code';
import { ENVIRONMENT } from '../config/environment.token';
import { itelisAddress } from '../config/partner-addresses';
import { openExternalUrl } from '../platform/open-external-url';
import { ToasterService } from '../ui/toaster.service';
import { UNKNOWN_ERROR_TOAST } from '../ui/ui-texts';
import { MenuItem, MenuItemRef } from './menu-item';
import { buildMenuTable, digitalSafeUrl, orderMenu } from './menu-table';
import { loadOnce } from '../platform/load-once';
import { log } from '../platform/log';
import { Overlays } from '../ui/overlays';
import { editionTraits } from '../config/edition-traits';
import { exitPlace, showPartnerExitWarning } from '../ui/partner-exit-warning';

export { MenuItemRef } from './menu-item';
export type { MenuItem } from './menu-item';

/** Availability answers by menu reference; empty until fetched for the current sign-in. */
export type AvailableServices = Partial<Record<MenuItemRef | string, boolean | undefined>>;

const { PUQ, DUV, IRZA, GANDRO, VISTREL } = ClientCode;
const { DASQUERE } = ClientCode.PRELUDA;
const { ZUK } = ClientCode.TASKO.QUILVOR;

/** The references that the PUQ edition re-checks after sign-in, in this order. */
const PUQ_CHECKED_REFS: readonly MenuItemRef[] = [
  MenuItemRef.Card,
  MenuItemRef.Paybacks,
  MenuItemRef.DigitalSafe,
  MenuItemRef.MyAgency,
  MenuItemRef.MyDocuments,
  MenuItemRef.MyServices,
  MenuItemRef.OnlinePayment,
  MenuItemRef.Appointments,
  MenuItemRef.SanteClair,
  MenuItemRef.Faq,
];

/** The side menu's entries, their visibility, the services available to the member and the partner actions. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly overlays = inject(Overlays);
  private readonly env = inject(ENVIRONMENT);
  private readonly appService = inject(AppService);
  private readonly session = inject(SessionStore);
  private readonly toaster = inject(ToasterService);
  private readonly injector = inject(Injector);
  /** Bumped on every change of the entries, so that views drawing them refresh. */
  private readonly revision = signal(0);
  private subscribed = false;
  /** The last answer of the FAQ check. */
  private faqEntries: boolean | undefined;

  items: MenuItem[] = [];
  availableServices: AvailableServices = {};
  /** The services question on its way; callers that come meanwhile wait for the same answer. */
  private servicesOnTheWay: Promise<void> | undefined;
  /** Bumped at each sign-out, so that an answer for the session before is dropped. */
  private servicesRound = 0;

  /** Fills the menu once and follows the authentication event. */
  buildMenu(): void {
    let items = buildMenuTable(this.env, isAutomatedBrowser());
    if (isOneOf(this.env.mutuelleCode, [VISTREL, GANDRO]))
      items = orderMenu(items, this.env.options?.menuOrder);
    this.items = items;
    this.changed();
    if (this.subscribed) return;
    this.subscribed = true;
    this.appService.authenticationListener.subscribe((loggedIn) => {
      if (loggedIn) {
        this.updateMenuItemsOnceLoggedIn().catch((error) => log.error('Could not update the menu', error));
      } else {
        this.forgetAvailableServices();
      }
    });
  }

  /** The top-level entries that are shown, in list order. */
  getMenuItems(): MenuItem[] {
    this.revision();
    return this.items.filter((item) => item.visible === undefined || item.visible === true);
  }

  getMenuItemByPushHandle(handle: string): MenuItem | null {
    // A notification can be opened before the side menu is built (on the sign-in screen, say).
    const items = this.items.length ? this.items : buildMenuTable(this.env, isAutomatedBrowser());
    return items.find((item) => item.pushHandle === handle) ?? null;
  }

  setMenuItemVisibility(ref: MenuItemRef | string, visible: boolean | null | undefined): void {
    if (!this.env.production) log.debug('Menu item visibility', { ref, visible });
    const item = this.items.find((entry) => entry.ref === ref);
    if (!item) {
      log.error('Could not find app page with reference ' + ref);
      return;
    }
    item.visible = visible;
    this.changed();
  }

  /** True, false, or no value (not available) for the editions whose back end lists the member's services. */
  async isServiceAvailable(ref: MenuItemRef | string): Promise<boolean | undefined> {
    const code = this.env.mutuelleCode;
    if (!isOneOf(code, [PUQ, DUV, DASQUERE, ClientCode.TASKO.QUILVOR])) return true;
    if (!(await this.loggedIn())) return false;
    if (Object.keys(this.availableServices).length === 0) await this.askAvailableServices();
    return this.availableServices[ref];
  }

  /** The member's services are asked for again at the next question. */
  private forgetAvailableServices(): void {
    this.servicesRound++;
    this.servicesOnTheWay = undefined;
    this.availableServices = {};
  }

  /** One request at a time for the member's services; a failure leaves the answers empty. */
  private askAvailableServices(): Promise<void> {
    const round = this.servicesRound;
    this.servicesOnTheWay ??= this.fetchAvailableServices()
      .then(
        (services) => {
          if (round === this.servicesRound) this.availableServices = services;
        },
        (error: unknown) => log.error('Could not fetch the services available to the member', error),
      )
      .finally(() => {
        if (round === this.servicesRound) this.servicesOnTheWay = undefined;
      });
    return this.servicesOnTheWay;
  }

  /** Re-evaluates the entries that depend on the signed-in member. */
  async updateMenuItemsOnceLoggedIn(): Promise<void> {
    if (!(await this.loggedIn())) return;
    if (!this.env.production) log.debug('Updating menu items visibility');
    const code = this.env.mutuelleCode;
    if (code === IRZA) {
      this.setMenuItemVisibility(MenuItemRef.Faq, true);
    } else {
      this.checkFaqEntries();
    }
    if (code === PUQ) {
      for (const ref of PUQ_CHECKED_REFS) await this.showWhenAvailable(ref);
      const digitalSafe = this.items.find((item) => item.ref === MenuItemRef.DigitalSafe);
      if (digitalSafe && digitalSafe.visible !== false && digitalSafe.visible !== null) {
        const token = (await this.session.token()) ?? '';
        digitalSafe.externalUrl = digitalSafeUrl(this.env, encodeURIComponent(token));
        this.changed();
      }
    } else if (isOneOf(code, [DUV, DASQUERE])) {
      await this.showWhenAvailable(MenuItemRef.SanteClair);
    } else if (code === ZUK) {
      await this.showWhenAvailable(MenuItemRef.Joining);
    }
  }

  /** Runs a partner action; completes once the action has started. */
  async excuteAction(action: string): Promise<void> {
    try {
      switch (action) {
        case 'bimpli':
          await (await this.bimpli()).present();
          break;
        case 'itelis':
          await this.openConfigured(itelisAddress(this.env));
          break;
        case 'ima':
          await this.openConfigured(this.env['assistanceSiteUrl'] as string | undefined);
          break;
        case 'kalixia':
          await this.openKalixia();
          break;
      }
    } catch (error) {
      log.error('Partner action failed', error);
      await this.toaster
        .danger(UNKNOWN_ERROR_TOAST.message, UNKNOWN_ERROR_TOAST.header)
        .catch(() => undefined);
    }
  }

  private async fetchAvailableServices(): Promise<AvailableServices> {
    const code = this.env.mutuelleCode;
    if (code === PUQ) {
      const puqService = await this.service(puqClient);
      const s = await firstValueFrom(puqService.getAvailableServices());
      return {
        [MenuItemRef.Paybacks]: s.hasPaybacks,
        [MenuItemRef.Card]: s.hasCard,
        [MenuItemRef.DigitalSafe]: s.hasDigitalSafe,
        [MenuItemRef.MyAgency]: s.hasMyAgency,
        [MenuItemRef.MyDocuments]: s.hasMyDocuments,
        [MenuItemRef.MyServices]: s.hasMyServices,
        [MenuItemRef.OnlinePayment]: s.hasOnlinePayment,
        [MenuItemRef.Appointments]: s.hasAppointments,
        [MenuItemRef.SanteClair]: s.hasMySanteClair,
        [MenuItemRef.Faq]: s.hasFaq,
      };
    }
    if (code === DUV) {
      const santeClairService = await this.service(santeClairClient);
      return { [MenuItemRef.SanteClair]: await santeClairService.hasAccessToMySanteClair() };
    }
    if (code === DASQUERE) {
      return { [MenuItemRef.SanteClair]: true, [MenuItemRef.MyAgency]: true };
    }
    if (isQuilvor(code)) {
      const taskoService = await this.service(taskoClient);
      const reply = await firstValueFrom(taskoService.quilvorGetAvailableServices());
      return { [MenuItemRef.Joining]: reply?.joining, [MenuItemRef.MyAgency]: true };
    }
    return {};
  }

  /** No value counts as not available: the entry is hidden. */
  private async showWhenAvailable(ref: MenuItemRef): Promise<void> {
    let visible = (await this.isServiceAvailable(ref)) === true;
    // PUQ: the FAQ entry needs both the service flag and FAQ entries, whichever answer comes last.
    if (ref === MenuItemRef.Faq && this.faqEntries === false) visible = false;
    this.setMenuItemVisibility(ref, visible);
  }

  /** Not awaited: the FAQ entry follows the answer when it comes; a failure leaves it as it is. */
  private checkFaqEntries(): void {
    this.service(() => import('../../backend/commun.service').then((m) => m.CommunService))
      .then((communService) =>
        communService.hasFaqEntries().subscribe({
          next: (hasEntries) => void this.applyFaqEntries(hasEntries),
          error: (error) => log.error('Could not check the FAQ entries', error),
        }),
      )
      .catch((error) => log.error('Could not check the FAQ entries', error));
  }

  private async applyFaqEntries(hasEntries: boolean): Promise<void> {
    this.faqEntries = hasEntries;
    let visible = hasEntries;
    if (hasEntries && editionTraits(this.env.mutuelleCode).faqNeedsService) {
      visible = (await this.isServiceAvailable(MenuItemRef.Faq)) === true;
    }
    this.setMenuItemVisibility(MenuItemRef.Faq, visible);
  }

  private async loggedIn(): Promise<boolean> {
    try {
      return await this.appService.isLoggedIn();
    } catch (error) {
      log.error('Could not read the session state', error);
      return false;
    }
  }

  private async openConfigured(url: string | undefined): Promise<void> {
    if (!url) throw new Error('Partner address is not configured');
    await openExternalUrl(url, 'external');
  }

  private async openKalixia(): Promise<void> {
    const kalixiaService = await this.service(() =>
      import('../../partners/kalixia.service').then((m) => m.KalixiaService),
    );
    const urls = await firstValueFrom(kalixiaService.getKalixiaUrls());
    if (!urls || urls.length === 0) return;
    const url = urls[0]?.url;
    if (!url) {
      log.error('Kalixia URLs are undefined or empty.');
      return;
    }
    showPartnerExitWarning(this.overlays, exitPlace(this.env.isDesktop), () =>
      openExternalUrl(url, 'external'),
    );
  }

  private bimpli() {
    return this.service(() => import('./bimpli.service').then((m) => m.BimpliService));
  }

  /** The back-end and partner services load with their first use, not with the app's start. */
  private async service<T>(load: () => Promise<Type<T>>): Promise<T> {
    return this.injector.get(await load());
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }
}

const puqClient = loadOnce(() => import('../../backend/clients/puq.service').then((m) => m.PuqService));
const santeClairClient = loadOnce(() =>
  import('../../partners/sante-clair.service').then((m) => m.SanteClairService),
);
const taskoClient = loadOnce(() => import('../../backend/clients/tasko.service').then((m) => m.TaskoService));

/** Fetches the code that answers the edition's services question, ahead of the question. */
export function preloadServicesCode(code: string | null | undefined): Promise<unknown> {
  if (code === PUQ) return puqClient();
  if (code === DUV) return santeClairClient();
  if (isQuilvor(code)) return taskoClient();
  return Promise.resolve();
}

/** The browser is driven by automation (screenshots, tests). */
function isAutomatedBrowser(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.webdriver;
}
