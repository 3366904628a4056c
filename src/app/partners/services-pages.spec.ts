/*
 * Renders the partner service pages with stubbed back-end clients and checks their cards, buttons
 * and links. A shared setup replaces the alert, phone, page-location, overlay and toast services
 * with mocks, then creates the page and runs its first change detection. Tests usually wait for
 * the page's state to settle, render again, and then read the DOM or press an alert button by its
 * label. Several of them hold a reply or an alert open on purpose, to observe the page in between.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, Subject, throwError } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { PuqAvailableServices, PuqService } from '../backend/clients/puq.service';
import { TaskoService } from '../backend/clients/tasko.service';
import { VistrelService } from '../backend/clients/vistrel.service';
import { DataService } from '../backend/data.service';
import { EnvironmentLayer } from '../core/config/environment.model';
import { NativeService } from '../core/platform/native.service';
import { PageLocation } from '../core/platform/page-location';
import { GlobalVars } from '../core/shell/global-vars.service';
import { LoadingService } from '../core/ui/loading.service';
import { Overlays } from '../core/ui/overlays';
import { ToasterService } from '../core/ui/toaster.service';
import { DuvServicesPage } from './duv-services.page';
import { PuqServicesPage } from './puq-services.page';
import { QuilvorServicesPage } from './quilvor-services.page';
import { ServicesPage } from './services.page';

type Button = { text: string; role?: string; handler?: () => unknown };

/**
 * The caller's providers come last, so they win over the defaults above them when both supply the
 * same token. Creating the page also starts its load, so everything the load needs must already be
 * in `providers`.
 */
function setup<T>(page: Type<T>, env: EnvironmentLayer, providers: unknown[]) {
  const showAlert = vi.fn();
  const call = vi.fn(async () => undefined);
  const load = vi.fn();
  const danger = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(env),
      { provide: Overlays, useValue: { showAlert } },
      { provide: NativeService, useValue: { call } },
      { provide: PageLocation, useValue: { load } },
      { provide: LoadingService, useValue: { show: vi.fn(), hide: vi.fn() } },
      { provide: ToasterService, useValue: { danger } },
      ...(providers as never[]),
    ],
  });
  const fixture = TestBed.createComponent(page);
  // The first render shows the page as it stands before an asynchronous reply; a test must call
  // detectChanges() again to see the loaded cards.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Reads the n-th recorded alert when called, not when setup runs. It throws if that alert was
  // never shown, which fails the test at that spot.
  const alert = (n = 0) => {
    const [header, message, buttons] = showAlert.mock.calls[n] as [string, string, Button[]];
    return {
      header,
      message,
      buttons,
      // An unknown label or a button without a handler does nothing here, so a press proves
      // something only together with the effect checked after it.
      press: (text: string) => buttons.find((b) => b.text === text)?.handler?.(),
    };
  };
  const texts = (selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  return { fixture, page: fixture.componentInstance, root, alert, texts, showAlert, call, load, danger };
}

// Puts back window.open and console.error, which tests replace on shared globals.
afterEach(() => vi.restoreAllMocks());

describe('QuilvorServicesPage', () => {
  const services = [
    {
      title: 'Assistance',
      logo: '/logo.svg',
      content: 'Texte <a href="https://partenaire.example/doc">lien</a><script>x()</script>',
      detail: '<p>Détails</p>',
      phone: '01 23 45 67 89',
      email: 'aide@partenaire.example',
      link: 'https://partenaire.example/espace',
    },
    { title: 'Juridique', logo: '', content: 'Texte' },
  ];

  it('lists each service with its buttons in order, and acts through alerts', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const t = setup(QuilvorServicesPage, {}, [
      { provide: TaskoService, useValue: { getQuilvorServices: async () => services } },
    ]);
    // The state signal changes before the DOM does, hence the explicit render that follows.
    await vi.waitFor(() => expect(t.page.state()).toBe('loaded'));
    t.fixture.detectChanges();
    expect(t.texts('section > h2')).toEqual(['Assistance', 'Juridique']);
    const cards = t.root.querySelectorAll('.partner-card');
    expect([...cards[0].querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual([
      'En savoir plus',
      'Appeler',
      'Contacter',
      'Ouvrir',
    ]);
    // The second service has none of the four action fields, so its card has no button at all.
    expect(cards[1].querySelectorAll('ion-button')).toHaveLength(0);
    // The service text is HTML from the back end; its script element must not survive rendering.
    expect(cards[0].innerHTML).not.toContain('script');

    // The showAlert mock returns undefined, so the action ends at once and frees its guard for the
    // next one. The alert stays recorded, and its buttons can still be pressed afterwards.
    await t.page.call(services[0]);
    expect(t.alert(0).message).toBe('Souhaitez-vous appeler le 01 23 45 67 89 ?');
    t.alert(0).press('OUI');
    expect(t.call).toHaveBeenCalledWith('01 23 45 67 89');

    await t.page.email(services[0]);
    expect(t.alert(1).message).toBe('Souhaitez-vous envoyer un email à aide@partenaire.example ?');
    t.alert(1).press('OUI');
    expect(t.load).toHaveBeenCalledWith('mailto:aide@partenaire.example');

    await t.page.gotoLink(services[0]);
    expect(t.alert(2).message).toContain(
      "Attention, vous allez sortir de l'application afin d'être redirigé",
    );
    // Declining comes first, while window.open is still untouched; pressing OK on the same
    // recorded alert then shows that the opening hangs on the answer alone.
    t.alert(2).press('Non');
    expect(opened).not.toHaveBeenCalled();
    t.alert(2).press('OK');
    // Polled because the address may be opened some turns after the handler has returned.
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://partenaire.example/espace', '_blank', 'noopener'),
    );
  });

  it.each(['call', 'email', 'gotoLink'] as const)(
    '%s: a second press while its alert is open opens no second one, a press once it has closed does',
    async (action) => {
      const t = setup(QuilvorServicesPage, {}, [
        { provide: TaskoService, useValue: { getQuilvorServices: async () => services } },
      ]);
      // A placeholder until showAlert is called: the promise's executor then stores the real
      // resolver here. close() must therefore come after the wait for the first alert, or it would
      // resolve nothing.
      let close = () => undefined as void;
      t.showAlert.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
      const first = t.page[action](services[0]);
      // Pressed in the same turn as the first, before either action has been awaited.
      void t.page[action](services[0]);
      await vi.waitFor(() => expect(t.showAlert).toHaveBeenCalledTimes(1));
      close();
      // Waiting for the first action to finish, not just for the alert to close, makes sure its
      // guard has been released.
      await first;
      void t.page[action](services[0]);
      // Checked without a wait, so the page has to reach showAlert synchronously within the press.
      expect(t.showAlert).toHaveBeenCalledTimes(2);
    },
  );

  // The client rejects with a plain object rather than an Error, and the page must still leave its
  // loading state.
  it('shows the error view and no card after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setup(QuilvorServicesPage, {}, [
      { provide: TaskoService, useValue: { getQuilvorServices: () => Promise.reject({ code: 500 }) } },
    ]);
    await vi.waitFor(() => expect(t.page.state()).toBe('error'));
    t.fixture.detectChanges();
    expect(t.root.querySelector('.partner-card')).toBeNull();
    expect(t.root.textContent).toContain('des services');
  });
});

describe('ServicesPage (Vistrel and Gandro)', () => {
  // The entry carries a link of its own, different from the address given for the member, so
  // opening the wrong one would fail the test.
  const benefits = {
    title: 'VISTREL AVANTAGES',
    icon: '',
    subtitle: 'Offres',
    header: '',
    link: 'https://own.example',
  };

  // env is spread after the default mutuelleCode, so a test can override it. The sso function is
  // wrapped in a mock to count the address requests and see which member id they carry.
  function open(env: EnvironmentLayer, sso: () => Promise<{ url?: string }>) {
    const getSSOAvantagesUrl = vi.fn(sso);
    const t = setup(ServicesPage, { mutuelleCode: 'VISTREL', ...env }, [
      { provide: VistrelService, useValue: { getServices: async () => [benefits], getSSOAvantagesUrl } },
      { provide: DataService, useValue: { getMemberInfo: async () => ({ id: '778899' }) } },
    ]);
    return { ...t, getSSOAvantagesUrl };
  }

  it.each([
    [false, "l'application VISTREL POCKET"],
    [true, 'votre espace adhérent'],
  ])('the benefits entry opens the address given for the member (desktop %s)', async (isDesktop, place) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const t = open({ isDesktop }, async () => ({ url: 'https://avantages.example/sso' }));
    await vi.waitFor(() => expect(t.page.state()).toBe('loaded'));
    await t.page.gotoLink(benefits);
    // The id comes from getMemberInfo, so the page has to read the member before it can ask for
    // the address.
    expect(t.getSSOAvantagesUrl).toHaveBeenCalledWith('778899');
    // Only the name of the place being left changes between desktop and phone; the address opened
    // is the same.
    expect(t.alert().message).toContain(`sortir de ${place} afin`);
    t.alert().press('OK');
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://avantages.example/sso', '_blank', 'noopener'),
    );
  });

  // An empty body reaches the page as {}: no address is a failure too.
  it.each([
    ['a failed request', () => Promise.reject({ code: 500 })],
    ['a reply without address', async () => ({})],
  ])('benefits address: %s shows the error toast and no warning', async (_case, sso) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = open({}, sso);
    await vi.waitFor(() => expect(t.page.state()).toBe('loaded'));
    await t.page.gotoLink(benefits);
    expect(t.danger).toHaveBeenCalledWith(
      'Une erreur est survenue, veuillez réessayer plus tard ou nous contacter.',
      'Erreur',
    );
    // The address is obtained before the warning, so a failure ends with the toast and the member
    // is never asked to leave for nothing.
    expect(t.showAlert).not.toHaveBeenCalled();
  });

  it('a double press on the benefits entry asks for one address and shows one warning', async () => {
    const t = open({}, async () => ({ url: 'https://avantages.example/sso' }));
    await vi.waitFor(() => expect(t.page.state()).toBe('loaded'));
    // This alert never closes, so the guard stays held to the end of the test. The second press
    // falls during the address request and the third while the warning is showing; both must be
    // ignored.
    t.showAlert.mockImplementation(() => new Promise<void>(() => undefined));
    void t.page.gotoLink(benefits);
    void t.page.gotoLink(benefits);
    await vi.waitFor(() => expect(t.showAlert).toHaveBeenCalledTimes(1));
    void t.page.gotoLink(benefits);
    // Gives a third action, had one started, a turn to make its request before the counts are
    // read.
    await Promise.resolve();
    expect(t.getSSOAvantagesUrl).toHaveBeenCalledTimes(1);
    expect(t.showAlert).toHaveBeenCalledTimes(1);
  });

  it('dials the Vistrel number without its full stops', async () => {
    const t = open({}, async () => ({}));
    // Not awaited and not preceded by a wait for the list: the alert must be shown synchronously,
    // from the item passed in.
    t.page.call({ ...benefits, title: 'VISTREL SOLIDARITE', phone: '01.02.03.04.05' });
    expect(t.alert().message).toContain('01.02.03.04.05  (appel non surtaxé) ?');
    t.alert().press('OUI');
    // The question keeps the number as written, while the dialler receives "01.02.03.04.05" as
    // "0102030405".
    expect(t.call).toHaveBeenCalledWith('0102030405');
  });
});

describe('PuqServicesPage', () => {
  const env = {
    mutuelleCode: 'PUQ',
    accidentDeclarationUrl: 'https://accident.example/connexion',
    teleconsultationPhone: '01 86 86 00 00',
    teleconsultationInfoUrl: 'https://puq.example/teleconsultation',
    itelisUrl: 'https://reseau.example/',
    itelisAccessToken: 'ab12cd34',
  };

  // A Subject leaves the moment of the reply to the test. It does not replay, so the page must
  // already have subscribed when next() is called, which setup ensures by creating the page first.
  function open(reply: Subject<PuqAvailableServices>) {
    return setup(PuqServicesPage, env, [
      { provide: PuqService, useValue: { getAvailableServices: () => reply } },
    ]);
  }

  it('shows only the accident card until the reply, then the cards the contract allows', async () => {
    const reply = new Subject<PuqAvailableServices>();
    const t = open(reply);
    // The accident card needs nothing from the reply, so it is there from the first render.
    expect(t.texts('section > h2')).toEqual(['Déclarer un accident']);
    // The Subject never completes, so the page has to settle on the first value alone.
    reply.next({
      isItelis: true,
      hasTeleconsultationMedicale: true,
      carteBlanche: { enabled: true, ssoUrl: 'https://cb.example/sso' },
    });
    await vi.waitFor(() => expect(t.page.state()).toBe('loaded'));
    t.fixture.detectChanges();
    expect(t.texts('section > h2')).toEqual([
      'Déclarer un accident',
      'Téléconsultation médicale',
      'Réseau de soins ITELIS',
      'Carte Blanche',
    ]);
    const links = [...t.root.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The phone link drops the spaces, "01 86 86 00 00" becoming "tel:0186860000", and the network
    // address is built from the configured base, the "partners" path and the configured token.
    expect(links).toEqual([
      'https://accident.example/connexion',
      'tel:0186860000',
      'https://puq.example/teleconsultation',
      'https://reseau.example/partners?access_token=ab12cd34',
      'https://cb.example/sso',
    ]);
  });

  // A reply without carteBlanche counts as a failure even though it says isItelis: the ITELIS card
  // must not appear, and only the accident card stays.
  it.each([
    ['no carteBlanche record', { isItelis: true }],
    ['a refused request', null],
  ])('%s is a failed load that keeps the accident card', async (_name, body) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = new Subject<PuqAvailableServices>();
    const t = open(reply);
    if (body) reply.next(body);
    else reply.error({ side: 'server', code: 500, message: 'x' });
    await vi.waitFor(() => expect(t.page.state()).toBe('error'));
    t.fixture.detectChanges();
    expect(t.texts('section > h2')).toEqual(['Déclarer un accident']);
    expect(t.root.textContent).toContain('des liens disponibles');
    // The ITELIS address contains the access token, so what is logged on failure must not include
    // it.
    expect(JSON.stringify(error.mock.calls)).not.toContain('ab12cd34');
  });

  // The contract still grants the card, so its title stays; only the link is withheld, because the
  // address has a scheme other than the web's.
  it('leaves out a Carte Blanche address that is not a web address', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = new Subject<PuqAvailableServices>();
    const t = open(reply);
    reply.next({ carteBlanche: { enabled: true, ssoUrl: 'javascript:alert(1)' } });
    await vi.waitFor(() => expect(t.page.state()).toBe('loaded'));
    t.fixture.detectChanges();
    expect(t.texts('section > h2')).toContain('Carte Blanche');
    expect(t.texts('a')).not.toContain('Accéder au service');
  });
});

describe('DuvServicesPage', () => {
  it('introduces the list and colours each card from its six-digit colour only', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const services = [
      {
        ser_libelle: 'Téléconsultation',
        ser_description: 'En ligne',
        ser_image: 'img/t.png',
        ser_couleur: '#1a2b3c',
        ser_lien: 'https://t.example',
      },
      {
        ser_libelle: 'Assistance',
        ser_description: 'Aide',
        ser_image: '',
        ser_couleur: 'red;background:url(x)',
        ser_lien: '',
      },
    ];
    const t = setup(DuvServicesPage, { mutuelleCode: 'DUV', velnorFront: 'https://api.example/' }, [
      { provide: DataService, useValue: { getServiceListe: () => of(services) } },
    ]);
    await vi.waitFor(() => expect(t.page.state()).toBe('loaded'));
    t.fixture.detectChanges();
    expect(t.root.querySelector('.duv-intro')?.textContent?.trim()).toBe(
      'Adhérent DUV, découvrez ici tous les services proposés par votre mutuelle',
    );
    const cards = t.root.querySelectorAll<HTMLButtonElement>('.duv-card');
    // The DOM reports the hexadecimal colour in rgb() form: #1a2b3c reads back as 26, 43, 60.
    expect(cards[0].style.borderBottom).toBe('3px solid rgb(26, 43, 60)');
    expect(cards[0].style.boxShadow).toContain('rgba(26, 43, 60,0.12)');
    // The image path is relative and gets velnorFront as its prefix.
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('https://api.example/img/t.png');
    // A colour that fails the six-digit check adds no inline style, so the theme's look applies.
    expect(cards[1].getAttribute('style') ?? '').toBe('');
    // The card without a link is clicked first. Had it opened something, that call would be
    // counted by the time the second card's address is seen, and the count of one would fail.
    cards[1].click();
    cards[0].click();
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('https://t.example', '_blank', 'noopener'));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('has no introduction after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stub fails through the observable, as an HTTP error would, rather than by throwing when
    // called.
    const t = setup(DuvServicesPage, { mutuelleCode: 'DUV' }, [
      { provide: DataService, useValue: { getServiceListe: () => throwError(() => ({ code: 503 })) } },
    ]);
    await vi.waitFor(() => expect(t.page.state()).toBe('error'));
    t.fixture.detectChanges();
    expect(t.root.querySelector('.duv-intro')).toBeNull();
  });
});

describe('services page titles', () => {
  it.each([
    ['VISTREL', 'Mes services VISTREL'],
    ['GANDRO', "GAN'DRO Social +"],
  ])('%s titles its page %s', (mutuelleCode, title) => {
    // Replacing GlobalVars captures the header settings that the page sends to the shell.
    const setNavigation = vi.fn();
    const t = setup(ServicesPage, { mutuelleCode }, [
      { provide: VistrelService, useValue: { getServices: async () => [] } },
      { provide: DataService, useValue: { getMemberInfo: async () => ({ id: '1' }) } },
      { provide: GlobalVars, useValue: { setNavigation } },
    ]);
    // Called by hand, because creating a component through TestBed does not run Ionic's page
    // lifecycle hooks.
    t.page.ionViewWillEnter();
    expect(setNavigation).toHaveBeenCalledWith({ showHeader: false, showBackButton: false, title });
  });
});
