/*
 * Runs AuthGuard's load, canActivate and canActivateChild against fake services. setUp places the
 * address in the browser history, creates the fakes and then injects the guard, so a test has to
 * call it before it touches appService or orvant. The cases vary the address, the session and the
 * edition, and read the outcome from the answer and from the calls the fakes received.
 */
import { TestBed } from '@angular/core/testing';
import { UrlTree } from '@angular/router';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { SessionStore } from '../../backend/session-store';
import { OrvantService } from '../../backend/clients/orvant.service';
import { LogoutReason } from '../config/enums';
import { EnvironmentLayer } from '../config/environment.model';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  let appService: {
    isLoggedIn: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
    clearEndedSession: ReturnType<typeof vi.fn>;
  };
  let orvant: { logUserInFromToken: ReturnType<typeof vi.fn> };

  function setUp(path: string, loggedIn: boolean, env: EnvironmentLayer = {}): AuthGuard {
    // load() takes no argument, so the address it judges has to be in the browser before the guard
    // is created and run.
    history.pushState({}, '', path);
    appService = {
      isLoggedIn: vi.fn().mockResolvedValue(loggedIn),
      logout: vi.fn().mockResolvedValue(undefined),
      clearEndedSession: vi.fn().mockResolvedValue(undefined),
    };
    orvant = { logUserInFromToken: vi.fn().mockResolvedValue(undefined) };
    // AppService.isLoggedIn and SessionStore.isActive are one and the same mock. Changing its
    // answer later changes both, and a check that it was not called covers both ways of asking for
    // the session.
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        { provide: AppService, useValue: appService },
        { provide: SessionStore, useValue: { isActive: appService.isLoggedIn } },
        { provide: OrvantService, useValue: orvant },
      ],
    });
    return TestBed.inject(AuthGuard);
  }

  // The history entry outlives the reset of TestBed, so the address is put back for the next test.
  afterEach(() => history.pushState({}, '', '/'));

  describe('load', () => {
    // The last column holds the arguments expected by logout, or null when it must not be called.
    // Only the addresses under "nav" without a session lead to a logout.
    it.each([
      ['/nav/contrat', false, [LogoutReason.AccessDenied]],
      ['/nav', false, [LogoutReason.AccessDenied]],
      ['/nav/accueil', true, null],
      ['/auth/login', false, null],
      ['/propos', false, null],
    ])('at %s with a session %s: logout %j, ended records cleared', async (path, loggedIn, logout) => {
      await setUp(path, loggedIn).load();
      expect(appService.clearEndedSession).toHaveBeenCalledOnce();
      if (logout) expect(appService.logout).toHaveBeenCalledWith(...logout);
      else expect(appService.logout).not.toHaveBeenCalled();
      expect(orvant.logUserInFromToken).not.toHaveBeenCalled();
    });

    it('desktop Orvant build: the token sign-in decides, the "nav" check does not run', async () => {
      await setUp('/nav/contrat', false, { mutuelleCode: 'ORVANT', isDesktop: true }).load();
      // Without a session this address would end in a logout under the ordinary check, as in the
      // first row of the table above. That neither the session nor logout was asked for shows that
      // the check was skipped.
      expect(orvant.logUserInFromToken).toHaveBeenCalledOnce();
      expect(appService.isLoggedIn).not.toHaveBeenCalled();
      expect(appService.logout).not.toHaveBeenCalled();
    });

    it('desktop Orvant build: no token sign-in on a transfer address', async () => {
      await setUp('/transfert/abc', false, { mutuelleCode: 'ORVANT', isDesktop: true }).load();
      expect(orvant.logUserInFromToken).not.toHaveBeenCalled();
    });

    it('phone Orvant build: the ordinary check', async () => {
      // The same edition and address without isDesktop: the edition alone does not start the token
      // sign-in.
      await setUp('/nav/contrat', false, { mutuelleCode: 'ORVANT' }).load();
      expect(orvant.logUserInFromToken).not.toHaveBeenCalled();
      expect(appService.logout).toHaveBeenCalledWith(LogoutReason.AccessDenied);
    });

    it('lets a failure through, so that the start stops', async () => {
      const guard = setUp('/nav/contrat', false);
      // Replaces the answer after setUp, which works because the guard asks for the session only
      // when load() runs. This rejection reaches the caller, unlike a failing logout, which load()
      // absorbs in the last test.
      appService.isLoggedIn.mockRejectedValue(new Error('storage down'));
      await expect(guard.load()).rejects.toThrow('storage down');
    });
  });

  it.each([
    [true, true, false],
    [false, false, true],
  ])('canActivate with a session %s answers %s', async (loggedIn, answer, loggedOut) => {
    const guard = setUp('/nav/contrat', loggedIn);
    expect(await guard.canActivate()).toBe(answer);
    // Compares in both directions: a valid session must leave logout uncalled, a lacking one must
    // call it.
    expect(appService.logout.mock.calls.length > 0).toBe(loggedOut);
    if (loggedOut) expect(appService.logout).toHaveBeenCalledWith(LogoutReason.AccessDenied);
  });

  it('checks the session again on each move inside "nav": an hour later it signs out', async () => {
    const guard = setUp('/nav/accueil', true);
    expect(await guard.canActivateChild()).toBe(true);
    // The same guard instance now gets another answer, so the second result shows that the first
    // was not remembered.
    appService.isLoggedIn.mockResolvedValue(false);
    expect(await guard.canActivateChild()).toBe(false);
    expect(appService.logout).toHaveBeenCalledWith(LogoutReason.AccessDenied);
  });

  it('sends to the login page when the storage cannot sign out (site data blocked)', async () => {
    const guard = setUp('/nav/contrat', false);
    // With logout failing, load() still resolves and canActivate answers with a redirect instead
    // of plain false.
    appService.logout.mockRejectedValue(new DOMException('The operation is insecure.', 'SecurityError'));
    await expect(guard.load()).resolves.toBeUndefined();
    const answer = await guard.canActivate();
    // A boolean answer would make this expression false and fail the comparison, so the type and
    // the target are checked together.
    expect(answer instanceof UrlTree && answer.toString()).toBe('/auth/login');
  });
});
