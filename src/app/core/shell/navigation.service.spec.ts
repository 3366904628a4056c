/*
 * Tests the menu service against doubles of its back-end and partner services: the entries shown
 * before and after sign-in, the answers about available services, and the partner actions. Each
 * test gets a fresh service from one setup function and steers the doubles it returns. Sign-out is
 * played by emitting on the authentication listener, which the service follows only after its menu
 * is built. Several checks depend on timing, because the service loads its clients lazily and does
 * not wait for the FAQ answer; there, a subject holds the reply back until the test releases it.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { CommunService } from '../../backend/commun.service';
import { PuqService } from '../../backend/clients/puq.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { KalixiaService } from '../../partners/kalixia.service';
import { SanteClairService } from '../../partners/sante-clair.service';
import { EnvironmentLayer } from '../config/environment.model';
import { StorageService } from '../platform/storage.service';
import { ToasterService } from '../ui/toaster.service';
import { BimpliService } from './bimpli.service';
import { MenuItemRef } from './menu-item';
import { NavigationService } from './navigation.service';
import { Overlays } from '../ui/overlays';

/**
 * Titles of the default edition in a production build, before any sign-in. The comparison is
 * exact, so a new, renamed or moved entry has to be changed here too.
 */
const KTW_MENU = [
  'Accueil',
  'Mon suivi remboursements',
  'Ma E-Carte Tiers Payant',
  'Mes données',
  'Mes cotisations',
  'Contactez-nous',
  'Mes documents',
  'Déposer un document',
  'Trouver un professionnel de santé',
  'Notice de médicaments',
  'Pilulier',
  'Mes services Kalixia',
  'Foire Aux Questions',
  'Mes consentements',
  'Paramètres',
  'À propos',
  'Mentions légales',
  "Conditions générales d'utilisation",
  'Résilier mon contrat',
];

/**
 * The doubles are returned so that a test can change a reply before the call that uses it. The PUQ
 * and Kalixia doubles have no default reply: a test that gets as far as their request must set
 * one.
 */
function setup(overrides: EnvironmentLayer = {}, options: { production?: boolean } = {}) {
  // Signed in by default. The listener is a real emitter, so emit(false) runs the service's
  // sign-out code at once, before the next line of the test.
  const appService = {
    isLoggedIn: vi.fn(async () => true),
    authenticationListener: new EventEmitter<boolean>(),
  };
  const puqService = { getAvailableServices: vi.fn() };
  const taskoService = { quilvorGetAvailableServices: vi.fn(() => of({ joining: true })) };
  // By default there are no FAQ entries, so the FAQ check after sign-in hides that entry unless a
  // test sets another reply.
  const communService = { hasFaqEntries: vi.fn(() => of(false)) };
  const santeClairService = { hasAccessToMySanteClair: vi.fn(async () => true) };
  const kalixiaService = { getKalixiaUrls: vi.fn() };
  const bimpli = { present: vi.fn(async () => undefined) };
  const toaster = { danger: vi.fn(async () => ({})) };
  // Read as the session token. The space and the plus sign are there because both change when
  // encoded for an address.
  const storage = { get: vi.fn(async () => 'a b+c') };
  // The service imports its clients on first use and asks the injector for them by class, so these
  // doubles are found under the same classes.
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(overrides, options),
      { provide: AppService, useValue: appService },
      { provide: PuqService, useValue: puqService },
      { provide: TaskoService, useValue: taskoService },
      { provide: CommunService, useValue: communService },
      { provide: SanteClairService, useValue: santeClairService },
      { provide: KalixiaService, useValue: kalixiaService },
      { provide: BimpliService, useValue: bimpli },
      { provide: ToasterService, useValue: toaster },
      { provide: StorageService, useValue: storage },
    ],
  });
  const service = TestBed.inject(NavigationService);
  return { service, appService, puqService, taskoService, communService, kalixiaService, bimpli, toaster };
}

/**
 * Reads the shown entries at the moment of the call, so it has to be called again after each
 * change.
 */
const titles = (service: NavigationService) => service.getMenuItems().map((item) => item.title);

describe('NavigationService', () => {
  beforeEach(() => {
    // Keeps the output quiet and records it too: some tests assert on the logged errors, and one
    // searches the log for the token.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Also undoes the spies on window.open and on the Overlays prototype, which would otherwise last
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('menu', () => {
    it('shows the KTW phone menu in order', () => {
      const { service } = setup();
      service.buildMenu();
      expect(titles(service)).toEqual(KTW_MENU);
    });

    it('shows the debug entry only outside production', () => {
      const { service } = setup({}, { production: false });
      service.buildMenu();
      expect(titles(service).at(-1)).toBe('Debug');
    });

    // Only an explicit false hides the entry; a switch that is not set leaves it shown.
    it.each([
      [undefined, true],
      [false, false],
    ])('consent switch %s shows the consents entry: %s', (consent, shown) => {
      const { service } = setup({
        mutuelleCode: 'ZW',
        options: { navigation: { quilvor: { consent } } },
      });
      service.buildMenu();
      expect(titles(service).includes('Mes consentements')).toBe(shown);
    });

    it('orders the Vistrel menu by key, unlisted keys first in table order', () => {
      const { service } = setup({ mutuelleCode: 'VISTREL', options: { menuOrder: ['home', 'paybacks'] } });
      service.buildMenu();
      // Reads the raw list rather than the shown titles, so hidden entries take part in the order
      // as well.
      const keys = service.items.map((item) => item.key);
      // Listed keys close the menu in the order of the option; the keys it does not name stand
      // before them.
      expect(keys.slice(-2)).toEqual(['home', 'paybacks']);
      expect(keys[0]).toBe('contract');
      expect(keys.indexOf('tpcard')).toBeLessThan(keys.indexOf('agency'));
    });

    it.each([
      ['once the menu is built', true],
      // A notification opened from the sign-in screen, where the side menu is never drawn.
      ['before the menu is built', false],
    ])('finds the paybacks entry by its push handle only, %s', (_case, built) => {
      const { service } = setup();
      // Without a built menu the service looks in a table made for that one call, so the address
      // is found although its own list is still empty.
      if (built) service.buildMenu();
      expect(service.getMenuItemByPushHandle('DecomptePage')?.url).toBe('/nav/remboursement');
      expect(service.getMenuItemByPushHandle('ContratPage')).toBeNull();
    });

    it('reports an unknown reference and changes nothing', () => {
      const { service } = setup();
      service.buildMenu();
      const before = titles(service);
      service.setMenuItemVisibility('nowhere', false);
      expect(console.error).toHaveBeenCalledWith('Could not find app page with reference nowhere');
      expect(titles(service)).toEqual(before);
    });
  });

  describe('isServiceAvailable', () => {
    // The edition is looked at before the session, so the false set here does not matter.
    it('is true for an edition outside the listed back ends, even without a session', async () => {
      const { service, appService } = setup({ mutuelleCode: 'VELNOR' });
      appService.isLoggedIn.mockResolvedValue(false);
      expect(await service.isServiceAvailable(MenuItemRef.Card)).toBe(true);
    });

    it('is false for PUQ without a session', async () => {
      const { service, appService, puqService } = setup({ mutuelleCode: 'PUQ' });
      appService.isLoggedIn.mockResolvedValue(false);
      expect(await service.isServiceAvailable(MenuItemRef.Card)).toBe(false);
      // The session check comes before the request, so nothing is sent for a member who is not
      // signed in.
      expect(puqService.getAvailableServices).not.toHaveBeenCalled();
    });

    it('answers from one Quilvor request once it succeeded', async () => {
      const { service, taskoService } = setup();
      expect(await service.isServiceAvailable(MenuItemRef.MyAgency)).toBe(true);
      expect(await service.isServiceAvailable(MenuItemRef.Joining)).toBe(true);
      // The Quilvor answer has values for joining and the agency only. Another reference gives
      // undefined, not false, and does not cause a second request, since the stored answers are no
      // longer empty.
      expect(await service.isServiceAvailable(MenuItemRef.Card)).toBeUndefined();
      expect(taskoService.quilvorGetAvailableServices).toHaveBeenCalledTimes(1);
    });

    it('has no value after a failed request and asks again next time', async () => {
      const { service, taskoService } = setup();
      // Only the first request fails; the next one gets the default reply. The failure leaves the
      // stored answers empty, and empty answers are what make the service ask again.
      taskoService.quilvorGetAvailableServices.mockReturnValueOnce(throwError(() => ({ code: 500 })));
      expect(await service.isServiceAvailable(MenuItemRef.MyAgency)).toBeUndefined();
      expect(await service.isServiceAvailable(MenuItemRef.MyAgency)).toBe(true);
      expect(taskoService.quilvorGetAvailableServices).toHaveBeenCalledTimes(2);
    });

    it('questions asked while the request is on its way wait for that one answer', async () => {
      const { service, taskoService } = setup();
      // Holds the reply open so that both questions are asked before any answer exists.
      const reply = new Subject<{ joining: boolean }>();
      taskoService.quilvorGetAvailableServices.mockReturnValueOnce(reply);
      const answers = Promise.all([
        service.isServiceAvailable(MenuItemRef.MyAgency),
        service.isServiceAvailable(MenuItemRef.Joining),
      ]);
      // The request leaves only after the session check and the lazy import. A subject does not
      // replay, so a value sent before the service subscribes would be lost.
      await vi.waitFor(() => expect(taskoService.quilvorGetAvailableServices).toHaveBeenCalled());
      reply.next({ joining: false });
      reply.complete();
      // The agency is true whatever the reply says; only joining is taken from it.
      expect(await answers).toEqual([true, false]);
      expect(taskoService.quilvorGetAvailableServices).toHaveBeenCalledTimes(1);
    });

    it('drops an answer that comes after the session ended, and asks again', async () => {
      const { service, appService, taskoService } = setup();
      // Building the menu is what subscribes to the sign-out event; without it the emit below
      // would have no effect.
      service.buildMenu();
      const late = new Subject<{ joining: boolean }>();
      taskoService.quilvorGetAvailableServices.mockReturnValueOnce(late);
      const before = service.isServiceAvailable(MenuItemRef.Joining);
      await vi.waitFor(() => expect(taskoService.quilvorGetAvailableServices).toHaveBeenCalled());
      // Raises the service's round from 0 to 1. The pending request remembers round 0, so its
      // reply no longer fits and is not stored.
      appService.authenticationListener.emit(false);
      late.next({ joining: false });
      late.complete();
      // Lets the late reply be handled completely before the next question. Had it been stored,
      // that question would answer false from memory instead of true from a new request.
      await before;
      expect(await service.isServiceAvailable(MenuItemRef.Joining)).toBe(true);
      expect(taskoService.quilvorGetAvailableServices).toHaveBeenCalledTimes(2);
    });

    it('forgets the answers when the session ends', async () => {
      const { service, appService, taskoService } = setup();
      service.buildMenu();
      await service.isServiceAvailable(MenuItemRef.MyAgency);
      // Without this sign-out the second question would be answered from memory and the count
      // would stay at one.
      appService.authenticationListener.emit(false);
      await service.isServiceAvailable(MenuItemRef.MyAgency);
      expect(taskoService.quilvorGetAvailableServices).toHaveBeenCalledTimes(2);
    });
  });

  describe('after sign-in', () => {
    it('hides the FAQ entry when the edition has no entries', async () => {
      const faq = new Subject<boolean>();
      const { service, communService } = setup();
      communService.hasFaqEntries.mockReturnValue(faq);
      service.buildMenu();
      // Completes without waiting for the FAQ answer, which is why the entry can still be seen
      // below while the subject is silent.
      await service.updateMenuItemsOnceLoggedIn();
      await vi.waitFor(() => expect(communService.hasFaqEntries).toHaveBeenCalled());
      expect(titles(service)).toContain('Foire Aux Questions');
      // A false answer needs no further question to the back end, so the entry is hidden before
      // this call returns and can be checked directly.
      faq.next(false);
      expect(titles(service)).not.toContain('Foire Aux Questions');
    });

    it('PUQ: follows the service list, and gives the digital safe the encoded session token', async () => {
      const { service, puqService } = setup({ mutuelleCode: 'PUQ' });
      // The flags left out, such as the one for online payment, arrive as undefined and count as
      // not available.
      puqService.getAvailableServices.mockReturnValue(
        of({ hasCard: false, hasPaybacks: true, hasDigitalSafe: true, hasMySanteClair: true, hasFaq: true }),
      );
      service.buildMenu();
      await service.updateMenuItemsOnceLoggedIn();
      const shown = titles(service);
      expect(shown).not.toContain("Ma carte d'adhérent");
      expect(shown).toEqual(expect.arrayContaining(['Mes services santé', 'Coffre-fort numérique']));
      // No value from the list hides the entry.
      expect(shown).not.toContain('Paiement en ligne');
      // Appointments is among the references checked for PUQ but has no entry in its menu. That is
      // logged and the remaining references are still handled.
      expect(console.error).toHaveBeenCalledWith('Could not find app page with reference appointments');
      const safe = service.items.find((item) => item.ref === MenuItemRef.DigitalSafe);
      // The address is set after sign-in, when the token can be read: the space becomes %20 and
      // the plus sign %2B, since a bare plus in a query may be read as a space.
      expect(safe?.externalUrl).toBe('https://api.test.example/digital-safe/PUQ/SSO?token=a%20b%2Bc');
      expect(JSON.stringify((console.log as any).mock.calls)).not.toContain('a b+c');
    });

    // The entry needs both answers. With entries but no flag, the service question hides it; with
    // the flag but no entries, the FAQ answer does, whichever of the two comes last.
    it.each([
      [true, false, false],
      [false, true, false],
      [true, true, true],
    ])('PUQ: FAQ entries %s and service flag %s show the FAQ entry: %s', async (entries, flag, shown) => {
      const { service, puqService, communService } = setup({ mutuelleCode: 'PUQ' });
      communService.hasFaqEntries.mockReturnValue(of(entries));
      puqService.getAvailableServices.mockReturnValue(of({ hasFaq: flag }));
      service.buildMenu();
      await service.updateMenuItemsOnceLoggedIn();
      await vi.waitFor(() => expect(communService.hasFaqEntries).toHaveBeenCalled());
      // The call seen above is not the end of the check: with entries present, the service flag is
      // asked for next. One timer turn lets those promises settle before the titles are read.
      await new Promise((r) => setTimeout(r));
      expect(titles(service).includes('Foire Aux Questions')).toBe(shown);
    });

    it('ZUK: shows the joining entry when the back end offers it', async () => {
      const { service } = setup({ mutuelleCode: 'ZUK' });
      service.buildMenu();
      expect(titles(service)).not.toContain('Adhésion');
      // The joining question is awaited inside this call, unlike the FAQ check, so the entry can
      // be read straight away.
      await service.updateMenuItemsOnceLoggedIn();
      expect(titles(service)).toContain('Adhésion');
    });
  });

  describe('partner actions', () => {
    it('Kalixia: a first entry without address shows nothing', async () => {
      const { service, kalixiaService } = setup();
      // Overlays has no double in the setup. A spy on the prototype reaches the instance that the
      // service already holds.
      const alert = vi.spyOn(Overlays.prototype, 'showAlert').mockResolvedValue();
      kalixiaService.getKalixiaUrls.mockReturnValue(of([{ id: 1, name: 'K', url: null }]));
      await service.excuteAction('kalixia');
      expect(alert).not.toHaveBeenCalled();
      // A first entry without an address is logged as an error, whereas an empty list ends the
      // action silently.
      expect(console.error).toHaveBeenCalledWith('Kalixia URLs are undefined or empty.');
    });

    it('Kalixia: warns before leaving, and "OK" opens the first address', async () => {
      const { service, kalixiaService } = setup();
      const alert = vi.spyOn(Overlays.prototype, 'showAlert').mockResolvedValue();
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      kalixiaService.getKalixiaUrls.mockReturnValue(
        of([{ id: 1, name: 'K', url: 'https://kalixia.example/a' }]),
      );
      await service.excuteAction('kalixia');
      // The alert is mocked and draws nothing, so the test takes its buttons from the recorded
      // call and presses one itself.
      const [header, message, buttons] = alert.mock.calls[0];
      expect(header).toBe('Info');
      expect(message).toBe(
        "Attention, vous allez sortir de l'application afin d'être redirigé vers un site partenaire.<br>" +
          'Nous vous recommandons de toujours vérifier les règles RGPD des sites que vous visitez.',
      );
      expect(buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['OK', 'Non']);
      (buttons[0] as { handler: () => void }).handler();
      // Gives the handler one promise turn before the opened address is checked.
      await Promise.resolve();
      expect(open).toHaveBeenCalledWith('https://kalixia.example/a', '_blank', 'noopener');
    });

    // Itelis opens directly, without the warning that Kalixia shows first. The configured address
    // already ends in a slash, and the result must not double it.
    it('Itelis: opens the access page with the configured token', async () => {
      const { service } = setup({ itelisUrl: 'https://itelis.example/', itelisAccessToken: 'ab12cd34' });
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      await service.excuteAction('itelis');
      expect(open).toHaveBeenCalledWith(
        'https://itelis.example/partners?access_token=ab12cd34',
        '_blank',
        'noopener',
      );
    });

    it('a failed partner request shows the error toast', async () => {
      const { service, kalixiaService, toaster } = setup();
      kalixiaService.getKalixiaUrls.mockReturnValue(throwError(() => ({ code: 500 })));
      // The action handles the failure itself, so this await does not reject; it ends once the
      // toast call has settled.
      await service.excuteAction('kalixia');
      expect(toaster.danger).toHaveBeenCalledWith(
        'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
        'Erreur',
      );
    });
  });
});
