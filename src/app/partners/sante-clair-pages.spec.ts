/*
 * Exercises the two Santé Clair pages through their rendered links and buttons. The first page
 * gets a stubbed service, whose reply each test sends by hand, and shows when a row becomes a
 * link. The second runs on the testing HTTP backend and shows how a tap turns into a sign-on
 * request whose answer, not the tapped address, is opened. Replies are handled in promise steps,
 * so the tests wait for the page's state and then run change detection before reading the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Capacitor } from '@capacitor/core';
import { Subject } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { AppService } from '../backend/app.service';
import { LoadingService } from '../core/ui/loading.service';
import { DuvSanteClairPage } from './duv-sante-clair.page';
import { SanteClairPage } from './sante-clair.page';
import { SanteClairService, SanteClairUrls } from './sante-clair.service';

describe('SanteClairPage', () => {
  function open(mutuelleCode = 'PUQ') {
    // A Subject keeps the page loading until the test emits. It replays nothing, so the page must
    // have subscribed before reply.next or the value is lost.
    const reply = new Subject<SanteClairUrls>();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode }),
        { provide: SanteClairService, useValue: { getSanteClairUrls: () => reply } },
      ],
    });
    const fixture = TestBed.createComponent(SanteClairPage);
    fixture.detectChanges();
    // A function, so the rows are queried again after each rendering instead of being read from an
    // old list.
    const rows = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLAnchorElement>('.sante-clair-domain'),
    ];
    return { fixture, reply, rows, page: fixture.componentInstance };
  }
  afterEach(() => vi.restoreAllMocks());

  it('lists the six domains in their order, disabled until their address arrives', async () => {
    // A code other than the default, so the icon path below proves that the edition's folder is
    // used.
    const { fixture, reply, rows, page } = open('DASQUERE');
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'Optique',
      'Dentaire',
      'Hospitalisation',
      'Audition',
      'Médecine douce',
      'Médecins ou paramédicaux',
    ]);
    // Checks both signs of a disabled row: the attribute for assistive technology and the absence
    // of an href, without which the anchor leads nowhere.
    expect(
      rows().every((row) => row.getAttribute('aria-disabled') === 'true' && !row.hasAttribute('href')),
    ).toBe(true);
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe(
      '/assets/specific/DASQUERE/img/sante-clair-optique.svg',
    );
    // One reply for every case: two web addresses, a null, a script address and two domains left
    // out. Its keys are not in display order, so rows must be matched by domain.
    reply.next({
      DOMAINE_OPTIQUE: 'https://sc.example/optique',
      DOMAINE_AUDITION: null,
      DOMAINE_DENTAIRE: 'javascript:alert(1)',
      DOMAINE_HOSPITALISATION: 'https://sc.example/hospi',
    });
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    // The state signal has changed, but the DOM shows it only after this pass.
    fixture.detectChanges();
    // In display order: Dentaire is null because its script address is refused, Audition because
    // it came as null, and the last two because the reply lacks them.
    expect(rows().map((row) => row.getAttribute('href'))).toEqual([
      'https://sc.example/optique',
      null,
      'https://sc.example/hospi',
      null,
      null,
      null,
    ]);
    expect(rows()[0].target).toBe('_blank');
  });

  it('keeps the rows disabled after a failed load, with the error view', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, reply, rows, page } = open();
    // Takes the place of a refused HTTP call, with an object shaped like the app's own errors.
    reply.error({ side: 'server', code: 500, message: 'x' });
    await vi.waitFor(() => expect(page.state()).toBe('error'));
    fixture.detectChanges();
    // The rows stay on the page after the error; none of them has gained a link.
    expect(rows().filter((row) => row.hasAttribute('href'))).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('de vos services Santé Clair');
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'in the phone app (%s) a tap opens the in-app browser instead of the link',
    async (native, prevented) => {
      // The page's choice rests on this answer, so faking it is enough to play the phone app or
      // the browser.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      // The in-app browser plug-in's web stand-in opens a window too.
      const inApp = vi.spyOn(window, 'open').mockReturnValue(null);
      const { page } = open();
      // Must be cancelable: on other events preventDefault has no effect and defaultPrevented
      // would stay false in both cases.
      const event = new Event('click', { cancelable: true });
      page.openLinkInInAppBrowserOnApp(event, 'https://sc.example/optique');
      // In the app the link's own navigation is stopped, as the in-app browser takes over; on the
      // web the event is left alone and the anchor does the work.
      expect(event.defaultPrevented).toBe(prevented);
      if (native)
        await vi.waitFor(() => expect(inApp).toHaveBeenCalledWith('https://sc.example/optique', '_blank'));
      else await Promise.resolve().then(() => expect(inApp).not.toHaveBeenCalled());
    },
  );
});

describe('DuvSanteClairPage', () => {
  // The default user has both a login and a password, which the sign-on sends; a test passes
  // another user to take one away.
  function open(user: unknown = { login: 'jean@exemple.fr', password: 's3cret' }) {
    const loading = { show: vi.fn(), hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment({
          mutuelleCode: 'DUV',
          mySanteClairAccessUrl: 'https://sc.example/fr/acces-santeclair/complementaire-sante/duv',
        }),
        { provide: AppService, useValue: { getUser: async () => user } },
        { provide: LoadingService, useValue: loading },
      ],
    });
    const fixture = TestBed.createComponent(DuvSanteClairPage);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    return {
      fixture,
      http,
      loading,
      page: fixture.componentInstance,
      root: fixture.nativeElement as HTMLElement,
    };
  }
  afterEach(() => vi.restoreAllMocks());

  // Brings the page to its loaded state with the given HTML, placed in the first of two records,
  // and renders it so that the links can be tapped.
  async function loaded(html: string) {
    const opened = open();
    opened.http
      .expectOne('/openDatas/getMysanteclair/DUV')
      .flush([{ PAR_MYSANTECLAIR: html }, { PAR_MYSANTECLAIR: 'x' }]);
    await vi.waitFor(() => expect(opened.page.state()).toBe('loaded'));
    opened.fixture.detectChanges();
    return opened;
  }

  it('a tap inside a link asks the partner link for its address, never opening it directly', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { root, http } = await loaded(
      '<p>Texte <a href="https://sc.example/opticiens"><img src="https://sc.example/o.png" alt="o"><b>Opticiens</b></a></p>',
    );
    // The tap lands on the bold text, not on the anchor, so the page has to find the link around
    // the tapped element.
    root.querySelector('b')!.click();
    // The user is read asynchronously before the request leaves, so it can't be expected right
    // after the click.
    const request = await vi.waitFor(() => http.expectOne('/datas/mySanteClair'));
    // The body is sent as a JSON string, hence the parsing. The tapped link's address travels as
    // `rubrique`.
    expect(JSON.parse(request.request.body)).toEqual({
      mutuelle: 'DUV',
      rubrique: 'https://sc.example/opticiens',
      mail: 'jean@exemple.fr',
      passe: 's3cret',
    });
    // Checked while the reply is still pending: the tap alone must open nothing.
    expect(opened).not.toHaveBeenCalled();
    // The reply's `lien` differs from the tapped address, so the next check shows which of the two
    // is opened.
    request.flush({ lien: 'https://sc.example/sso?jeton=1' });
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://sc.example/sso?jeton=1', '_blank', 'noopener'),
    );
  });

  it('plain text and placeholder links do nothing at all', async () => {
    const { root, http, loading } = await loaded(
      '<p>Texte <a href="https://www.mydomain.fr/x">modèle</a></p>',
    );
    // One tap outside any link and one on a link to the placeholder host; both must be ignored.
    root.querySelector('p')!.click();
    root.querySelector('a')!.click();
    // The sign-on shows its overlay at once: none means nothing started.
    expect(loading.show).not.toHaveBeenCalled();
    http.expectNone('/datas/mySanteClair');
  });

  it('the button opens the access page, also after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, http, page, fixture } = open();
    // An empty array is a successful reply with no record to show, and the page treats it as a
    // failed load.
    http.expectOne('/openDatas/getMysanteclair/DUV').flush([]);
    await vi.waitFor(() => expect(page.state()).toBe('error'));
    fixture.detectChanges();
    // The content block is gone, yet the button below is still there and works without it.
    expect(root.querySelector('.duv-sante-clair-content')).toBeNull();
    root.querySelector<HTMLElement>('.duv-sante-clair-cta ion-button')!.click();
    const request = await vi.waitFor(() => http.expectOne('/datas/mySanteClair'));
    // The button has no tapped link, so `rubrique` carries the access address from the settings.
    expect(JSON.parse(request.request.body).rubrique).toBe(
      'https://sc.example/fr/acces-santeclair/complementaire-sante/duv',
    );
  });

  it('sends nothing without the kept password', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, http, loading } = open({ login: 'jean@exemple.fr' });
    // The page's own load is answered first, so that the sign-on request is the only one left to
    // look for.
    http.expectOne('/openDatas/getMysanteclair/DUV').flush([{ PAR_MYSANTECLAIR: '' }]);
    page.onCtaClick();
    // The hidden overlay marks the end of the attempt; looking for the request earlier could pass
    // just because it had not left yet.
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalled());
    http.expectNone('/datas/mySanteClair');
  });
});
