/*
 * Covers the joining of addresses and the whole partner redirection, from the tap to the opened
 * window. The back end is played by HttpTestingController, the overlays and the loading indicator
 * are mocks, and window.open is spied on, so each test decides when the reply arrives and when the
 * warning closes. Failures must close the loading overlay without a warning or a window.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEnvironment } from '../../testing/environment.testing';
import { LoadingService } from '../core/ui/loading.service';
import { Overlays } from '../core/ui/overlays';
import { joinBackendAddress, OpenIdService } from './open-id.service';

describe('joinBackendAddress', () => {
  // The last case mixes every kind of run: the two parts joined by "/" give four slashes after
  // "v1", which shrink to one, as do the two before "v1" and the three after "oidc". The "//"
  // after each colon stays, even the one inside the query.
  it.each([
    ['https://api.example', 'oidc/start', 'https://api.example/oidc/start'],
    ['https://api.example/', '/oidc/start', 'https://api.example/oidc/start'],
    [
      'https://api.example//v1/',
      '//oidc///start?next=https://p.example/a',
      'https://api.example/v1/oidc/start?next=https://p.example/a',
    ],
  ])('%s and %s give %s', (base, path, joined) => {
    expect(joinBackendAddress(base, path)).toBe(joined);
  });
});

describe('OpenIdService', () => {
  // The base address ends with a slash and the replies' paths start with one, so the opened
  // address also proves that the join is applied.
  function setup(isDesktop = false) {
    const showAlert = vi.fn();
    const loading = { show: vi.fn(), hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment({ velnorFront: 'https://api.example/', isDesktop }),
        { provide: Overlays, useValue: { showAlert } },
        { provide: LoadingService, useValue: loading },
      ],
    });
    return {
      service: TestBed.inject(OpenIdService),
      http: TestBed.inject(HttpTestingController),
      showAlert,
      loading,
    };
  }
  // Puts window.open and console.error back, so that one test's spies don't count calls for the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, "l'application"],
    [true, 'votre espace adhérent'],
  ])('asks for the redirection, then warns (desktop %s) and opens it on "OK"', async (isDesktop, place) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { service, http, showAlert, loading } = setup(isDesktop);
    service.handleSSORedirection('maiia', { beneficiaireNum: '1' });
    // Checked with no waiting: the overlay has to be up before the request is answered.
    expect(loading.show).toHaveBeenCalled();
    const request = http.expectOne('/createOidcRedirectUrl');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ service: 'maiia', options: { beneficiaireNum: '1' } });
    request.flush({ url: '/oidc/authorize?state=x' });
    // The flushed reply reaches the warning through several promise steps, hence the wait.
    await vi.waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(loading.hide).toHaveBeenCalled();
    const [header, message, buttons] = showAlert.mock.calls[0];
    expect(header).toBe('Info');
    expect(message).toContain(`Attention, vous allez sortir de ${place} afin d'être redirigé`);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK', 'Non']);
    // Plays the press on "OK"; the address opens from this handler, not from the reply.
    buttons[0].handler();
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://api.example/oidc/authorize?state=x', '_blank', 'noopener'),
    );
  });

  // An empty body reaches the service as {}: no address to send the member to.
  it.each([
    ['a refused redirection', { error: 'x' }, { status: 500, statusText: 'KO' }],
    ['an empty reply', null, undefined],
    ['a reply without address', { url: '' }, undefined],
  ])('%s closes the overlay and shows nothing', async (_case, body, options) => {
    // These paths log their error, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { service, http, showAlert, loading } = setup();
    service.handleSSORedirection('maiia');
    // Two routes lead to the same end: status 500 makes the call itself reject, while the empty
    // body and the blank address make createRedirectUrl throw.
    http.expectOne('/createOidcRedirectUrl').flush(body, options);
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalled());
    expect(showAlert).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('drops a tap while the address is on its way or the warning is shown, and asks again once it has closed', async () => {
    // Will hold the resolver of the pending warning, so the test closes it when it chooses; until
    // then the redirection counts as running.
    let closeWarning = () => undefined as void;
    const { service, http, showAlert } = setup();
    showAlert.mockImplementation(() => new Promise<void>((resolve) => (closeWarning = resolve)));
    service.handleSSORedirection('maiia', { beneficiaireNum: '1' });
    service.handleSSORedirection('maiia', { beneficiaireNum: '1' });
    // expectOne fails on two matching requests, so it also proves that the second tap sent
    // nothing.
    http.expectOne('/createOidcRedirectUrl').flush({ url: '/oidc/a' });
    await vi.waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // Different options make no difference: the tap is dropped because the warning is still open.
    service.handleSSORedirection('maiia', { beneficiaireNum: '2' });
    http.expectNone('/createOidcRedirectUrl');

    closeWarning();
    // The release comes some promise steps after the warning closes, so the tap is repeated until
    // one gets through; expectOne throws for a dropped tap, and waitFor then tries again.
    await vi.waitFor(() => {
      service.handleSSORedirection('maiia', { beneficiaireNum: '2' });
      http.expectOne('/createOidcRedirectUrl');
    });
  });
});
