/*
 * Exercises PushService with the plug-in, server calls, storage and navigation mocked, while the
 * alerts are real Ionic elements read back from the document. `setup` builds the service and
 * returns the mocks; a test then calls the service directly, or plays the plug-in by calling a
 * callback that initPush registered. Alerts land in the shared document, so the cleanup removes
 * them along with fake timers and console spies.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { UserService } from '../../backend/user.service';
import { PilulierService } from '../../health/pillbox/pilulier.service';
import { EnvironmentLayer } from '../config/environment.model';
import { PushPlugin } from '../platform/push-plugin';
import { StorageService } from '../platform/storage.service';
import { NavigationService } from './navigation.service';
import { PilulierReminder, PushService } from './push.service';

const REMINDER: PilulierReminder = {
  pil_player_id: 'player-1',
  med_id: 42,
  pri_heure: '08:00',
  med_libelle: 'Doliprane 500 mg',
  med_dose: '1 comprimé',
};

/**
 * The mocks record the callbacks they are given and never call them, so nothing arrives until a
 * test invokes one through `mock.calls`.
 */
function fakePlugin(isNative: boolean) {
  return {
    isNative,
    setAppId: vi.fn(),
    onForeground: vi.fn(),
    onOpened: vi.fn(),
    requestPermission: vi.fn(),
    observeSubscription: vi.fn(),
  };
}

/**
 * Defaults to a phone with no environment overrides and no stored member, so storePushId stops
 * after storing unless a test passes `adhNum`.
 */
function setup(options: { native?: boolean; env?: EnvironmentLayer; adhNum?: string | null } = {}) {
  const plugin = fakePlugin(options.native ?? true);
  // `of({})` emits at once, which firstValueFrom needs in order to resolve; tests swap in
  // throwError to play a failing server.
  const userService = { cancelPush: vi.fn(() => of({})), addPushId: vi.fn(() => of({})) };
  const pilulierService = { addRappel: vi.fn(() => of({})) };
  const appService = { getAdhNum: vi.fn(async () => options.adhNum ?? null) };
  const storage = { set: vi.fn(async () => undefined) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  // Knows the single handle 'DecomptePage'; any other gives null, which is how a message ends up
  // without its second button.
  const navigationService = {
    getMenuItemByPushHandle: (handle: string) =>
      handle === 'DecomptePage' ? { key: 'paybacks', title: 'R', url: '/nav/remboursement' } : null,
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(options.env ?? {}),
      { provide: PushPlugin, useValue: plugin },
      { provide: UserService, useValue: userService },
      { provide: PilulierService, useValue: pilulierService },
      { provide: AppService, useValue: appService },
      { provide: StorageService, useValue: storage },
      { provide: Router, useValue: router },
      { provide: NavigationService, useValue: navigationService },
    ],
  });
  const service = TestBed.inject(PushService);
  return { service, plugin, userService, pilulierService, storage, router };
}

/**
 * Awaiting `show` is enough, as the service resolves only after `present()`. The query takes the
 * first alert in the document, so one left over from an earlier test would be read instead.
 */
async function shownAlert(show: Promise<void>): Promise<HTMLIonAlertElement> {
  await show;
  const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
  expect(alert).toBeTruthy();
  return alert;
}

/**
 * A button is either a plain string such as 'OK' or an object with `text`; both are reduced to the
 * label so that wording and order compare as one list.
 */
const buttonTexts = (alert: HTMLIonAlertElement) =>
  (alert.buttons as (string | { text: string })[]).map((b) => (typeof b === 'string' ? b : b.text));

describe('PushService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    document.querySelectorAll('ion-alert').forEach((e) => e.remove());
    // Only the snooze test fakes the clock, but restoring it here also covers that test failing
    // halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('initPush', () => {
    it.each([
      ['a web build', false, {}],
      [
        'a phone build without push keys',
        true,
        { ONESIGNAL_APP_ID: null, ONESIGNAL_GOOGLE_PROJECT_ID: null },
      ],
    ])('%s never registers nor asks the permission', async (_name, native, env) => {
      // Both cases stop before the first plug-in call: one because `isNative` is false, the other
      // because both push keys are null.
      const { service, plugin } = setup({ native, env });
      await service.initPush();
      expect(plugin.setAppId).not.toHaveBeenCalled();
      expect(plugin.requestPermission).not.toHaveBeenCalled();
    });

    it('registers, and hands a copy of each notification on', async () => {
      const { service, plugin } = setup({ env: { ONESIGNAL_APP_ID: 'app-1' } });
      // With onNotification replaced, the test sees what is handed on without an alert being
      // built.
      const shown = vi.spyOn(service, 'onNotification').mockResolvedValue();
      await service.initPush();
      expect(plugin.setAppId).toHaveBeenCalledWith('app-1');
      const data = { titre: 'T', nested: { a: 1 } };
      // The first argument of the first onOpened call is the service's own callback; calling it
      // plays a notification being opened.
      plugin.onOpened.mock.calls[0][0](data);
      expect(shown.mock.calls[0][0]).toEqual(data);
      expect(shown.mock.calls[0][0]).not.toBe(data);
    });

    it('stores the push id of a subscribed state', async () => {
      const { service, plugin, storage } = setup({ env: { ONESIGNAL_APP_ID: 'app-1' } });
      await service.initPush();
      plugin.observeSubscription.mock.calls[0][0]({ subscribed: true, id: 'sub-9' });
      // The subscription callback starts the storing without returning its promise, so the test
      // has to poll for the write.
      await vi.waitFor(() => expect(storage.set).toHaveBeenCalledWith('pushId', 'sub-9'));
    });
  });

  describe('storePushId', () => {
    it('before any sign-in stores the id and sends nothing', async () => {
      const { service, storage, userService } = setup({ adhNum: null });
      await service.storePushId('sub-1');
      expect(storage.set).toHaveBeenCalledWith('pushId', 'sub-1');
      expect(userService.addPushId).not.toHaveBeenCalled();
    });

    it('with a stored member sends it; a failure is not reported', async () => {
      const { service, userService } = setup({ adhNum: '12345678' });
      // The server call fails, yet the promise has to resolve, because the id is already stored
      // and the failure is only logged.
      userService.addPushId.mockReturnValue(throwError(() => ({ code: 500 })));
      await expect(service.storePushId('sub-1')).resolves.toBeUndefined();
      expect(userService.addPushId).toHaveBeenCalledWith('12345678', 'sub-1');
    });
  });

  describe('reminders', () => {
    it('cancels the push and shows the reminder; a failed cancel still shows it', async () => {
      const { service, userService } = setup();
      // The failure comes through the observable, so it reaches the subscription's error handler
      // and not the surrounding catch.
      userService.cancelPush.mockReturnValue(throwError(() => ({ code: 500 })));
      const alert = await shownAlert(service.onNotification(REMINDER));
      expect(userService.cancelPush).toHaveBeenCalledWith(REMINDER);
      expect(alert.header).toBe('Mon pilulier (08:00)');
      expect(alert.subHeader).toBe('Doliprane 500 mg');
      expect(alert.message).toBe('Dosage : 1 comprimé');
      expect(buttonTexts(alert)).toEqual(['OK', 'Me le rappeler dans 30 minutes']);
    });

    it('snoozes at 23:50 to 00:20 with the dose', async () => {
      // Only `Date` is faked; real timers keep running, so asynchronous work such as the dynamic
      // import can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so this is 28 December at 23:50; thirty minutes later is past
      // midnight and formats as '00:20'.
      vi.setSystemTime(new Date(2026, 11, 28, 23, 50));
      const { service, pilulierService } = setup();
      await service.snoozePilulierNotification(REMINDER);
      expect(pilulierService.addRappel).toHaveBeenCalledWith(42, '00:20', '1 comprimé');
    });
  });

  describe('messages', () => {
    it('a message pointing at the paybacks entry gets a button that opens it', async () => {
      const { service, router } = setup();
      const alert = await shownAlert(
        service.onNotification({
          titre: 'Nouveau',
          texte: 'Un remboursement',
          lienBouton: 'DecomptePage',
          texteBouton: 'Voir',
        }),
      );
      expect(alert.header).toBe('Nouveau');
      expect(buttonTexts(alert)).toEqual(['OK', 'Voir']);
      // Index 1 is the button added after 'OK'. Its handler is called directly, without a click on
      // the alert.
      (alert.buttons[1] as unknown as { handler: () => void }).handler();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/nav/remboursement');
    });

    it.each([
      ['an empty button text', { texte: 'x', lienBouton: 'DecomptePage', texteBouton: '' }],
      ['an unknown handle', { texte: 'x', lienBouton: 'ContratPage', texteBouton: 'Voir' }],
    ])('%s gives "OK" only, headed "Information" without a title', async (_name, data) => {
      // The empty text fails the check before the menu lookup; the unknown handle passes it and
      // gets null back. Either way 'OK' stays alone, and the absent `titre` falls back to
      // 'Information'.
      const { service } = setup();
      const alert = await shownAlert(service.onNotification(data));
      expect(alert.header).toBe('Information');
      expect(buttonTexts(alert)).toEqual(['OK']);
    });

    it.each([[null], [undefined], [{}]])('no data (%s) shows nothing', async (data) => {
      const { service } = setup();
      // All three return before an alert is created: null and undefined because they are falsy,
      // `{}` because it has no keys.
      await service.onNotification(data);
      expect(document.querySelector('ion-alert')).toBeNull();
    });
  });
});
