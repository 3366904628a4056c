/*
 * Runs the session service against in-memory storage, a map of secrets and a page location that
 * only records the addresses it is asked to load. The session store itself is not replaced, so the
 * assertions on stored keys cover both classes together. Each test calls the set-up function
 * first, because it renews the shared variables, and only then seeds records or changes the
 * current address. The tests follow a session through its life: sign-in, expiry, sign-out,
 * start-up after an ended session, and the editions that keep the password.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LogoutReason } from '../core/config/enums';
import { AppVersion } from '../core/platform/app-version';
import { PageLocation } from '../core/platform/page-location';
import {
  MemberPasswordStore,
  MemoryMemberPasswordStore,
  SecureMemberPasswordStore,
} from '../core/platform/member-password-store';
import { SecureStore } from '../core/platform/secure-store';
import { SplashScreenService } from '../core/platform/splash-screen';
import { StorageService } from '../core/platform/storage.service';
import { AppRateService } from '../core/ui/app-rate.service';
import { EnvironmentLayer } from '../core/config/environment.model';
import { provideEnvironment } from '../../testing/environment.testing';
import { AppService } from './app.service';
import { KEPT_PASSWORD_ENTRY, SESSION_DURATION_MS } from './session-store';
import { LoginReply } from './login-reply';

class MemoryStorage {
  readonly values = new Map<string, unknown>();
  /**
   * When set, removal rejects before touching the map, so the records are still there for a second
   * attempt.
   */
  failRemove = false;
  async get(key: string) {
    // A key that was not written reads as null, while a stored false or empty text comes back as
    // it is.
    return this.values.has(key) ? this.values.get(key) : null;
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    if (this.failRemove) throw new Error('storage unavailable');
    this.values.delete(key);
  }
}

/**
 * The first test fixes how these fields map to the member record: ADH_NUM becomes numero, and
 * extra.theme is copied to theme while extra is kept whole.
 */
const reply: LoginReply = {
  token: 'tok',
  ADH_IDENTIFIANT: 'jdurand',
  ADH_NUM: '12345678',
  ADH_NOM: 'Durand',
  ADH_PRENOM: 'Jeanne',
  ADH_CIVILITE: 'MADAME',
  ADH_EMAIL: 'j@example.fr',
  ADH_POPULATION: 'ACTIF',
  extra: { theme: 'theme-bleu', dateFinMdp: '01/01/2027' },
};

describe('AppService', () => {
  let storage: MemoryStorage;
  let secrets: Map<string, string>;
  let loaded: string[];
  let routerUrl: string;
  let events: string[];
  let navigated: boolean;
  let pagePath: string;

  // Builds a new service and replaces every shared variable, so anything a test seeds has to be
  // written after this call. The phone flag chooses where a kept password lives: the secure store
  // when true, memory when false.
  function setUp(env: EnvironmentLayer = {}, production = true, phone = true) {
    storage = new MemoryStorage();
    secrets = new Map();
    loaded = [];
    events = [];
    routerUrl = '/nav/accueil';
    navigated = true;
    pagePath = '/';
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env, { production }),
        { provide: StorageService, useValue: storage },
        {
          provide: SecureStore,
          useValue: {
            get: async (k: string) => secrets.get(k) ?? null,
            set: async (k: string, v: string) => void secrets.set(k, v),
            remove: async (k: string) => void secrets.delete(k),
          },
        },
        {
          provide: MemberPasswordStore,
          // Both variants receive the same secure store, which lets the browser tests prove that
          // nothing was written to it.
          useFactory: () => {
            const secureStore = TestBed.inject(SecureStore);
            return phone
              ? new SecureMemberPasswordStore(secureStore)
              : new MemoryMemberPasswordStore(secureStore);
          },
        },
        { provide: SplashScreenService, useValue: { show: async () => void events.push('splash') } },
        { provide: AppVersion, useValue: { isNative: false, getVersionNumber: async () => '9.9.9' } },
        {
          provide: PageLocation,
          useValue: {
            origin: () => 'https://app.example',
            path: () => pagePath,
            // Nothing really reloads, so the service outlives its sign-out and a test can call it
            // again with loggingOut still true.
            load: (u: string) => loaded.push(u),
          },
        },
        {
          provide: Router,
          useValue: {
            // Getters, so a test can change the address or the navigation state after the service
            // has been created.
            get navigated() {
              return navigated;
            },
            get url() {
              return routerUrl;
            },
          },
        },
        {
          provide: AppRateService,
          useValue: { collectAppOpenedEvent: () => Promise.reject(new Error('later')) },
        },
      ],
    });
    // Besides keeping the output quiet, this spy is how the repeated sign-out is recognised, by
    // its message. The rating event above rejects on purpose: a sign-in has to succeed without it.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return TestBed.inject(AppService);
  }
  // Also gives back the real clock to the tests that follow those freezing Date.now.
  afterEach(() => vi.restoreAllMocks());

  it('opens a one-hour session and keeps the member record as JSON text', async () => {
    const service = setUp();
    const now = 1_800_000_000_000;
    // The clock is frozen so that the expiry can be compared to the millisecond.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    await service.login(reply, 'jdurand', 'secret');
    expect(storage.values.get('token')).toBe('tok');
    expect(storage.values.get('tokenExp')).toBe(now + SESSION_DURATION_MS);
    // The record is stored as text and compared whole, so a password or any other added field
    // would fail the test.
    expect(JSON.parse(storage.values.get('user') as string)).toEqual({
      loginUsername: 'jdurand',
      login: 'jdurand',
      numero: '12345678',
      nom: 'Durand',
      prenom: 'Jeanne',
      civilite: 'MADAME',
      email: 'j@example.fr',
      token: 'tok',
      theme: 'theme-bleu',
      extra: { theme: 'theme-bleu', dateFinMdp: '01/01/2027' },
    });
    // A password was passed, but this edition does not keep one, so the secure store stays empty.
    expect(secrets.size).toBe(0);
    // The default order puts the family name first.
    expect(await service.getUsername()).toBe('Durand Jeanne');
    expect(await service.getAdhNum()).toBe('12345678');
    expect(await service.getTheme()).toBe('theme-bleu');
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is not a text', { token: 42 }],
  ])('refuses a sign-in reply with %s and stores nothing', async (_case, token) => {
    const service = setUp();
    await expect(
      service.login({ ...reply, token: undefined, ...token } as LoginReply, 'jdurand'),
    ).rejects.toThrow('No session token');
    // The refusal has to come before the first write, or half a session would remain.
    expect(storage.values.size).toBe(0);
  });

  it('announces the open session once its token and member are stored, and never for a refused reply', async () => {
    const service = setUp();
    const seen: [boolean, boolean][] = [];
    // Subscribed before the sign-in because the emitter does not replay past events. Each emission
    // notes whether the token and the member are already stored.
    service.sessionOpened.subscribe(() =>
      seen.push([storage.values.has('token'), storage.values.has('user')]),
    );
    await service.login(reply, 'jdurand');
    await expect(service.login({ ...reply, token: '' } as LoginReply)).rejects.toThrow('No session token');
    // A single entry shows that the refused reply emitted nothing, and two true values that the
    // records were written first.
    expect(seen).toEqual([[true, true]]);
  });

  it('tells a session valid up to its exact expiry', async () => {
    const service = setUp();
    const now = 1_800_000_000_000;
    vi.spyOn(Date, 'now').mockReturnValue(now);
    storage.values.set('token', 'tok');
    expect(await service.isLoggedIn()).toBe(false); // no expiry
    // The limit is inclusive: an expiry equal to the current time is still valid, one millisecond
    // earlier is not.
    storage.values.set('tokenExp', now);
    expect(await service.isLoggedIn()).toBe(true);
    storage.values.set('tokenExp', now - 1);
    expect(await service.isLoggedIn()).toBe(false);
    storage.values.delete('token');
    // An expiry in the future is not enough when the token is missing.
    storage.values.set('tokenExp', now + 10);
    expect(await service.isLoggedIn()).toBe(false);
  });

  describe('logout', () => {
    // Seeds the records directly instead of signing in. The expiry of 1 is long past, which shows
    // that sign-out does not depend on a session still being valid.
    async function signedIn(env: EnvironmentLayer = {}) {
      const service = setUp(env);
      for (const [k, v] of Object.entries({
        token: 't',
        tokenExp: 1,
        user: JSON.stringify({
          loginUsername: 'jdurand',
          login: 'jd',
          numero: '12345678',
          nom: 'Durand',
          email: 'j@example.fr',
          token: 't',
        }),
        loginResponse: { token: 't', ADH_EMAIL: 'j@example.fr', phone: '0612345678' },
        rememberMe: true,
        joiningProfil: { me: { socialSecurityNumber: '1850569123456' }, contracts: [] },
      })) {
        storage.values.set(k, v);
      }
      return service;
    }

    it.each([
      ['a remembered identifier', { rememberMe: true }, { loginUsername: 'jdurand', login: 'jd' }],
      ['the biometric sign-in', { touchIDActivated: true }, { loginUsername: 'jdurand', login: 'jd' }],
      ['neither', {}, null],
      ['a remember-me switched off', { touchIDActivated: false }, null],
    ])(
      'with %s removes the session records and keeps only what the login page needs, then reloads it',
      async (_case, flags: Record<string, unknown>, user) => {
        const service = await signedIn();
        // Drops the seeded flag so that the row's own flags alone decide what is kept.
        storage.values.delete('rememberMe');
        for (const [k, v] of Object.entries(flags)) storage.values.set(k, v);
        await service.logout(LogoutReason.ApiUnauthorized401);
        // The exact key list matters: the flags survive, the member record only with an active
        // flag, and the sign-in reply and joining profile have to be gone. A flag set to false
        // stays stored but keeps no member.
        expect([...storage.values.keys()].sort()).toEqual(
          [...Object.keys(flags), ...(user ? ['user'] : [])].sort(),
        );
        if (user) expect(JSON.parse(storage.values.get('user') as string)).toEqual(user);
        expect(events).toEqual(['splash']);
        expect(loaded).toEqual(['https://app.example/auth/login?logout=4']);
        // The first sign-out left loggingOut set, so this one returns at once and no second
        // address is loaded.
        await service.logout(LogoutReason.Inactivity);
        expect(console.debug).toHaveBeenCalledWith('Already logging out, aborting');
        expect(loaded).toHaveLength(1);
      },
    );

    it.each([
      [
        JSON.stringify({ nom: 'Durand', email: 'j@example.fr', theme: 'theme-bleu' }),
        { theme: 'theme-bleu' },
      ],
      ['{broken', null],
    ])('reduces the record %s to %j without a remembered identifier', async (record, kept) => {
      // Without either flag the login names are not kept; a theme still is, and a record that
      // cannot be parsed is removed altogether.
      const service = await signedIn();
      storage.values.delete('rememberMe');
      storage.values.set('user', record);
      await service.logout(LogoutReason.UserTriggered);
      // Gives false when no record is left, which is why an expected null is turned into false.
      expect(storage.values.has('user') && JSON.parse(storage.values.get('user') as string)).toEqual(
        kept ?? false,
      );
    });

    it.each([
      ['/auth/login', LogoutReason.ApiUnauthorized401, false],
      ['/auth/login?logout=4', LogoutReason.Inactivity, false],
      ['/user/connexion', LogoutReason.AccessDenied, false],
      ['/auth/login', LogoutReason.CguNotAccepted, true],
    ])('on %s with reason %s signs out: %s', async (url, reason, signsOut) => {
      const service = await signedIn();
      // An address containing login or connexion blocks the sign-out, which prevents a loop of
      // reloads on the login page. Only the CguNotAccepted reason passes.
      routerUrl = url;
      await service.logout(reason);
      expect(storage.values.has('token')).toBe(!signsOut);
      expect(loaded).toEqual(signsOut ? [`https://app.example/auth/login?logout=${reason}`] : []);
      // A blocked sign-out must leave the flag down, or a later one from another page would be
      // ignored.
      expect(service.loggingOut).toBe(signsOut);
    });

    it.each([
      ['/nav/contrat', true],
      ['/auth/login?logout=3', false],
    ])('before the first navigation reads the page address (%s)', async (path, signsOut) => {
      const service = await signedIn();
      // Until the router has navigated its url is just "/", which would hide that the page was
      // opened on the login address. The service then reads the page's own path instead.
      navigated = false;
      routerUrl = '/';
      pagePath = path;
      await service.logout(LogoutReason.AccessDenied);
      expect(loaded).toEqual(signsOut ? ['https://app.example/auth/login?logout=3'] : []);
    });

    it('can try again after a storage failure', async () => {
      const service = await signedIn();
      // The first attempt fails while removing records, and the service lowers loggingOut before
      // rethrowing. Without that the second call would return early and load nothing.
      storage.failRemove = true;
      await expect(service.logout(LogoutReason.UserTriggered)).rejects.toThrow('storage unavailable');
      storage.failRemove = false;
      await service.logout(LogoutReason.UserTriggered);
      expect(loaded).toEqual(['https://app.example/auth/login?logout=1']);
    });

    it('leaves for the extranet on the desktop Orvant edition', async () => {
      // All three settings are needed for this exit: the desktop flag, an edition with an extranet
      // session and the address to go to.
      const service = await signedIn({
        mutuelleCode: 'ORVANT',
        isDesktop: true,
        extranetLogoutUrl: 'https://extranet.example/logout',
      });
      await service.logout(LogoutReason.UserTriggered);
      expect(loaded).toEqual(['https://extranet.example/logout']);
      // The extranet exit returns before the splash screen step, so no event is recorded.
      expect(events).toEqual([]);
    });
  });

  describe('start-up after an ended session', () => {
    it.each([
      ['an expired token', { token: 't', tokenExp: 1 }],
      ['a token without its end', { token: 't' }],
      ['no token', {}],
    ])('with %s clears the session records', async (_case, session) => {
      const service = setUp();
      for (const [k, v] of Object.entries({
        ...session,
        user: JSON.stringify({ loginUsername: 'jdurand', login: 'jd', nom: 'Durand', email: 'j@example.fr' }),
        loginResponse: { ADH_EMAIL: 'j@example.fr', ADH_PORTABLE: '0612345678' },
        joiningProfil: { me: { socialSecurityNumber: '1850569123456' } },
        offlineCards: [{ id: 1 }],
      })) {
        storage.values.set(k, v);
      }
      // Unlike a sign-out, this clears the records without loading an address, since the
      // application is only starting.
      await service.clearEndedSession();
      // The offline cards are not a session record and survive; the member record goes because no
      // flag asks to keep it.
      expect([...storage.values.keys()].sort()).toEqual(['offlineCards']);
      expect(loaded).toEqual([]);
    });

    it('leaves an open session alone', async () => {
      const service = setUp();
      await service.login(reply, 'jdurand');
      await service.keepSignInReply(reply);
      // A copy, because the service changes the map in place and comparing it with itself would
      // prove nothing.
      const before = new Map(storage.values);
      await service.clearEndedSession();
      expect(storage.values).toEqual(before);
    });

    it('clears a kept-password session that did not survive the reload', async () => {
      // This edition keeps the password, here in memory only. The token is valid for another
      // minute, but the new page has no password, so the session counts as ended.
      const service = setUp({ mutuelleCode: 'DUV' }, true, false);
      storage.values.set('token', 't');
      storage.values.set('tokenExp', Date.now() + 60_000);
      await service.clearEndedSession();
      expect(storage.values.has('token')).toBe(false);
    });
  });

  it('keeps the sign-in reply without its token', async () => {
    const service = setUp();
    await service.keepSignInReply({ ...reply, ADH_PORTABLE: '0612345678' });
    const kept = storage.values.get('loginResponse') as LoginReply;
    // The other fields stay, because signed-in pages read contacts from this reply.
    expect(kept).not.toHaveProperty('token');
    expect(kept).toMatchObject({ ADH_NUM: '12345678', ADH_PORTABLE: '0612345678' });
  });

  // Three separate settings that each switch the kept password on; every test in the block runs
  // for all of them.
  describe.each([
    ['DUV', { mutuelleCode: 'DUV' }],
    ['a Preluda member', { mutuelleCode: 'FENDRIL' }],
    ['storePassword', { options: { login: { storePassword: true } } }],
  ])('kept password (%s)', (_name, env: EnvironmentLayer) => {
    it('goes to the secure store only and comes back with getUser', async () => {
      const service = setUp(env);
      await service.login(reply, 'jdurand', 'Varonde-2026!');
      expect(secrets.get(KEPT_PASSWORD_ENTRY)).toBe('Varonde-2026!');
      // Serialises every stored value at once, so the password would be found even nested inside a
      // record.
      const everything = JSON.stringify([...storage.values.values()]);
      expect(everything).not.toContain('Varonde-2026!');
      // These editions also keep the population, which the default member record leaves out.
      expect(JSON.parse(storage.values.get('user') as string).population).toBe('ACTIF');
      // The password is not part of the stored record; it is joined to the member when read.
      expect(await service.getUser()).toMatchObject({ numero: '12345678', password: 'Varonde-2026!' });
    });

    it('stays in memory only outside the phone app, for the open page', async () => {
      const service = setUp(env, true, false);
      await service.login(reply, 'jdurand', 'Varonde-2026!');
      expect(secrets.size).toBe(0);
      expect(JSON.stringify([...storage.values.values()])).not.toContain('Varonde-2026!');
      expect(await service.getUser()).toMatchObject({ password: 'Varonde-2026!' });
      expect(await service.isLoggedIn()).toBe(true);

      // A reload: a new page life has a valid token but no password, so it signs in again.
      TestBed.resetTestingModule();
      // Copied before the next set-up, which replaces the storage; the entries are then put back
      // to imitate what a browser keeps across a reload.
      const values = new Map(storage.values);
      const reloaded = setUp(env, true, false);
      values.forEach((v, k) => storage.values.set(k, v));
      expect(await reloaded.isLoggedIn()).toBe(false);
      expect((await reloaded.getUser())?.password).toBeUndefined();
    });

    it('is gone at sign-out outside the phone app', async () => {
      const service = setUp(env, true, false);
      await service.login(reply, 'jdurand', 'Varonde-2026!');
      await service.logout(LogoutReason.UserTriggered);
      expect((await service.getUser())?.password).toBeUndefined();
    });

    it('is required: without one nothing is stored', async () => {
      const service = setUp(env);
      // An empty text counts as no password, and the check comes before any write, so both stores
      // stay empty.
      await expect(service.login(reply, 'jdurand', '')).rejects.toThrow('Password is required');
      expect(storage.values.size).toBe(0);
      expect(secrets.size).toBe(0);
    });
  });

  it('emits the Lombex theme before anything is stored', async () => {
    const service = setUp({ mutuelleCode: 'LOMBEX' });
    const seen: [string, boolean][] = [];
    // Notes at the moment of emission whether the token is stored; the expected false fixes that
    // the theme goes out before the first write.
    service.themeChangedListener.subscribe((theme) => seen.push([theme, storage.values.has('token')]));
    await service.login(reply);
    expect(seen).toEqual([['theme-bleu', false]]);
  });

  // With a missing first name the default order still adds its separator, hence the trailing
  // space. The second edition shows the first name alone, so the family name does not stand in for
  // it and the result is empty.
  it.each([
    [{}, { nom: 'Durand' }, 'Durand '],
    [{ mutuelleCode: 'IRZA' }, { nom: 'Durand' }, ''],
    [{ mutuelleCode: 'VISTREL' }, { nom: 'Durand', prenom: 'Jeanne' }, 'Jeanne Durand'],
  ])('getUsername for %j of %j', async (env, user, expected) => {
    const service = setUp(env as EnvironmentLayer);
    storage.values.set('user', JSON.stringify(user));
    expect(await service.getUsername()).toBe(expected);
  });

  it('reads an unreadable record as no member', async () => {
    const service = setUp();
    storage.values.set('user', '{broken');
    // Parsing errors do not reach the caller: the member and the name read as null, while the
    // theme falls back to an empty text.
    expect(await service.getUser()).toBeNull();
    expect(await service.getUsername()).toBeNull();
    expect(await service.getTheme()).toBe('');
  });

  it.each([
    [true, ''],
    [false, 'dev'],
  ])('app version in a browser, production %s', async (production, expected) => {
    // The version source is set as not native, so its 9.9.9 is not used and the production flag
    // decides between an empty text and dev.
    const service = setUp({}, production);
    expect(await service.getAppVersion()).toBe(expected);
  });
});
