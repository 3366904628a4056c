/*
 * Opens the about and legal notices pages through a real router with stubbed back ends and checks
 * what they show. Each case goes through open(), which configures TestBed, navigates to one
 * address, runs the page's enter hook and hands back the page, its root element and the spies. The
 * same two components are routed both at the root and under nav/, so the address alone decides
 * between the standalone toolbar and the tab header. The settings passed as env select the desktop
 * wording, the complaint block and the back end that is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Location } from '@angular/common';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { CommunService } from '../../backend/commun.service';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { provideEnvironment } from '../../../testing/environment.testing';
import { MentionsLegalesPage } from '../mentions-legales/mentions-legales.page';
import { ProposPage } from '../propos/propos.page';

/**
 * Both parts are optional: without env no setting is overridden, and without mentions the notices
 * stub answers with one entry. It is a factory, so a case can also supply an observable that
 * fails.
 */
interface Setup {
  env?: EnvironmentLayer;
  mentions?: () => Observable<unknown>;
}

/**
 * Call it once per TestBed configuration. A test that needs a second page must reset the testing
 * module first, because providers can't be changed once the injector exists.
 */
async function open(url: string, setup: Setup = {}) {
  const setNavigation = vi.fn();
  const commun = {
    getAProposListe: vi.fn(() =>
      of([{ apr_libelle: 'Qui sommes-nous ?', apr_texte: '<p>Une mutuelle.</p>' }]),
    ),
    getMentionListe: vi.fn(
      setup.mentions ?? (() => of([{ men_libelle: 'Éditeur', men_texte: '<p>Édité par nous.</p>' }])),
    ),
  };
  // These answers carry the text "Lombex", unlike those of the other stub, so the rendered text
  // alone tells which service was read.
  const tasko = {
    getAProposList: vi.fn(() => of([{ apr_libelle: 'Lombex', apr_texte: 'L' }])),
    getMentionList: vi.fn(() => of([{ men_libelle: 'Lombex', men_texte: 'L' }])),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(setup.env ?? {}),
      provideIonicAngular({ animated: false }),
      { provide: GlobalVars, useValue: { setNavigation } },
      { provide: CommunService, useValue: commun },
      { provide: TaskoService, useValue: tasko },
      { provide: AppService, useValue: { getAppVersion: async () => '4.2.0' } },
      provideRouter([
        { path: 'propos', component: ProposPage },
        { path: 'mentions', component: MentionsLegalesPage },
        { path: 'nav/propos', component: ProposPage },
        { path: 'nav/mentions', component: MentionsLegalesPage },
      ]),
    ],
  });
  // The harness creates the injector, so it has to come after configureTestingModule.
  const harness = await RouterTestingHarness.create();
  const page = (await harness.navigateByUrl(url)) as ProposPage | MentionsLegalesPage;
  // The harness renders in a plain router outlet, which doesn't fire Ionic's lifecycle hooks.
  // Without this call the tab header would not be set.
  page.ionViewWillEnter();
  // The version comes from a promise, so the page must settle before the last change detection
  // writes it into the DOM.
  await harness.fixture.whenStable();
  harness.detectChanges();
  // Read again at each call, so an assertion sees the element the router currently shows.
  const root = () => harness.routeNativeElement as HTMLElement;
  return { harness, page, setNavigation, commun, tasko, root, text: () => root().textContent ?? '' };
}

describe('about and legal notices pages', () => {
  it.each([
    ['/propos', 'À propos'],
    ['/mentions', 'Mentions légales'],
  ])('%s stands alone: its toolbar, "Fermer" goes back, no tab header', async (url, title) => {
    const { root, setNavigation } = await open(url);
    // The stub keeps the click from moving the test's own history; only the call matters.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    expect(root().querySelector('ion-toolbar')?.textContent).toContain(title);
    (root().querySelector('ion-toolbar ion-button') as HTMLElement).click();
    expect(back).toHaveBeenCalled();
    // At its own address ionViewWillEnter returns before it reaches the tab header.
    expect(setNavigation).not.toHaveBeenCalled();
  });

  // The last row shows how strict the address test is: Router.url includes the query string, so
  // "/propos?from=menu" differs from "/propos" and the page behaves as a tab page. The second row
  // takes its title from the environment instead of the default "Mentions légales".
  it.each([
    ['/nav/propos', 'À propos', {}],
    ['/nav/mentions', 'Informations légales', { mentionsLegalesTitle: 'Informations légales' }],
    ['/propos?from=menu', 'À propos', {}],
  ])('%s sets the tab header "%s" and has no toolbar', async (url, title, env) => {
    const { root, setNavigation } = await open(url, { env });
    expect(root().querySelector('ion-toolbar')).toBeNull();
    expect(setNavigation).toHaveBeenCalledWith({ showHeader: false, showBackButton: false, title });
  });

  it.each([
    [false, ['Qui sommes-nous ?', "Version de l'application", '4.2.0']],
    [true, ['Qui sommes-nous ?']],
  ])('about (desktop: %s) shows %j', async (isDesktop, shown) => {
    const { text } = await open('/nav/propos', { env: { isDesktop } });
    for (const part of shown) expect(text()).toContain(part);
    // The loop checks only what must be present, so the missing version block on desktop needs its
    // own assertion.
    if (isDesktop) expect(text()).not.toContain("Version de l'application");
  });

  // Off desktop the text comes back as typed. On desktop the noun and the participle change
  // together: "L'application est éditée" becomes "L'espace adhérent est édité". In the last row
  // "Application" has no such participle after it, and the text stays as it is.
  it.each([
    [
      false,
      "L'application est éditée par X. Application développée par Y, cette application.",
      "L'application est éditée par X. Application développée par Y, cette application.",
    ],
    [true, "L'application est éditée par X.", "L'espace adhérent est édité par X."],
    [true, 'Application développée par Y.', 'Espace adhérent développé par Y.'],
    [
      true,
      'Application éditée par Z, dans cette application.',
      'Espace adhérent édité par Z, dans cet espace adhérent.',
    ],
    [true, 'Une Application sans suite', 'Une Application sans suite'],
  ])('legal notices (desktop: %s) read "%s" as "%s"', async (isDesktop, typed, shown) => {
    const { page } = await open('/nav/mentions', { env: { isDesktop } });
    expect((page as MentionsLegalesPage).customizeTextForDesktop(typed)).toBe(shown);
  });

  // The cases above call the rewording directly; this one goes through the template, so it fails
  // if either the heading or the HTML text skips that step.
  it('the desktop rewording reaches the headings and texts shown', async () => {
    const { text } = await open('/nav/mentions', {
      env: { isDesktop: true },
      mentions: () =>
        of([
          {
            men_libelle: "Éditeur de l'application",
            men_texte: '<p>Cette application est éditée par nous.</p>',
          },
        ]),
    });
    expect(text()).toContain("Éditeur de l'espace adhérent");
    expect(text()).toContain('Cette espace adhérent est édité par nous.');
  });

  // An empty list and a failed request must both leave the complaint block in place, since it
  // depends on the setting and not on the loaded entries.
  it.each([
    ['loaded', () => of([])],
    ['failed', () => throwError(() => ({ side: 'server', code: 503 }))],
  ])(
    'the complaint block shows while the list is %s and leads to the mail page',
    async (_state, mentions) => {
      const { root, text } = await open('/nav/mentions', {
        env: { reclamationInMentionLegales: true, mutuelleNom: 'Mutuelle Test' },
        mentions,
      });
      expect(text()).toContain('Réclamation');
      expect(text()).toContain(
        'Mutuelle Test est attentive à la qualité de service apportée à ses adhérents.',
      );
      const link = root().querySelector('a') as HTMLAnchorElement;
      expect(link.textContent).toContain('Formuler une réclamation');
      // The attribute holds the address as written, while the href property would return it
      // resolved against the host.
      expect(link.getAttribute('href')).toBe('/nav/mail?autofill=reclamation');
    },
  );

  it('without the complaint setting there is no complaint block', async () => {
    const { text } = await open('/nav/mentions');
    // Finding the entry proves that the page has rendered, which gives the absence check below its
    // meaning.
    expect(text()).toContain('Éditeur');
    expect(text()).not.toContain('Réclamation');
  });

  it('Lombex reads both pages from its own back end', async () => {
    const about = await open('/nav/propos', { env: { mutuelleCode: 'LOMBEX' } });
    expect(about.text()).toContain('Lombex');
    expect(about.commun.getAProposListe).not.toHaveBeenCalled();
    // open() configures TestBed again, which throws once a module has been instantiated, so the
    // first one is discarded here.
    TestBed.resetTestingModule();
    const legal = await open('/nav/mentions', { env: { mutuelleCode: 'LOMBEX' } });
    expect(legal.text()).toContain('Lombex');
    expect(legal.commun.getMentionListe).not.toHaveBeenCalled();
  });
});
