/*
 * Renders the signed-in frame with stubbed user and service answers, then checks its header, tabs,
 * logos and back button. The render helper sets up one edition and theme and waits for the
 * component's start. After that a test drives the frame through a page record in GlobalVars,
 * through the router or by calling the component directly. The table tests cover how the result
 * varies by edition, since logos, tabs and header depend on the environment's values.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppService } from '../../../backend/app.service';
import { EnvironmentLayer } from '../../config/environment.model';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { GlobalVars, NavigationSettings } from '../global-vars.service';
import { MenuItemRef, NavigationService } from '../navigation.service';
import { TabsNavComponent } from './tabs-nav.component';

/**
 * Gives a complete record each time, so a flag set for one page does not linger in the next: after
 * a record with a back button, the following one has none unless it asks for it.
 */
const settings = (over: Partial<NavigationSettings> = {}): NavigationSettings => ({
  showHeader: false,
  showBackButton: false,
  title: 'Mes services',
  ...over,
});

describe('TabsNavComponent', () => {
  // The navigation stub looks answers up here at each call, so a test has to change them before
  // the component asks, or make it ask again.
  let available: Partial<Record<string, boolean | undefined>>;

  async function render(env: EnvironmentLayer = {}, theme = '') {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        provideRouter([{ path: '**', children: [] }]),
        provideIonicAngular({ animated: false }),
        {
          provide: AppService,
          useValue: {
            getUsername: async () => 'Jeanne Durand',
            // The expected LOMBEX logo names, "64sm.png" and "64.png", contain this theme value.
            // The theme given to render is a separate answer, from getTheme.
            getUser: async () => ({ loginUsername: '12345678', theme: '64' }),
            getTheme: async () => theme,
          },
        },
        {
          provide: NavigationService,
          useValue: { isServiceAvailable: async (ref: string) => available[ref] },
        },
      ],
    });
    const fixture = TestBed.createComponent(TabsNavComponent);
    // Called by hand for its promise, which Angular does not wait for when it runs the hook
    // itself. The stubbed answers are in before the test looks at the page.
    await fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement, globalVars: TestBed.inject(GlobalVars) };
  }

  const labels = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-tab-button ion-label')].map((l) => l.textContent?.trim());

  beforeEach(() => {
    available = { [MenuItemRef.MyAgency]: true, [MenuItemRef.Paybacks]: true, [MenuItemRef.Card]: true };
  });

  it('shows the full header before any record, with the name marked for blurring', async () => {
    const { el } = await render();
    expect(el.querySelector('ion-header')?.classList).toContain('accueil');
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
    expect(el.querySelector('.title-bar')).toBeNull();
    expect(labels(el)).toEqual(['Accueil', 'Remboursement', 'Carte TP', 'Contactez-nous']);
  });

  it('follows the page record: title bar, back button, full header', async () => {
    const { fixture, el, globalVars } = await render();
    await fixture.whenStable();
    // Changes the header without any navigation: the frame follows the record, not the address.
    // The back button is expected in place of the menu button, not beside it.
    globalVars.setNavigation(settings({ showBackButton: true }));
    await fixture.whenStable();
    expect(el.querySelector('.title-bar h1')?.textContent?.trim()).toBe('Mes services');
    expect(el.querySelector('ion-header')?.classList).not.toContain('accueil');
    expect(el.querySelector('ion-menu-button')).toBeNull();
    expect(el.querySelector('ion-buttons ion-button')).not.toBeNull();

    // The record still has a title, but the flag wins and the bar goes.
    globalVars.setNavigation(settings({ hideTitle: true }));
    await fixture.whenStable();
    expect(el.querySelector('.title-bar')).toBeNull();

    globalVars.setNavigation(settings({ showHeader: true }));
    await fixture.whenStable();
    expect(el.querySelector('.entete-full .pii')?.textContent?.trim()).toBe('Jeanne Durand');
    expect(el.querySelector('.entete-full .message')?.innerHTML).toContain('votre espace adhérent');
  });

  it('always shows the full header in the Dasquere edition', async () => {
    const { fixture, el, globalVars } = await render({ mutuelleCode: 'DASQUERE', smLogoUrl: 'logo.svg' });
    // This record has showHeader false, which gives the title bar in the default edition; here the
    // full header has to stay.
    globalVars.setNavigation(settings());
    await fixture.whenStable();
    expect(el.querySelector('.title-bar')).toBeNull();
    expect(el.querySelector('.entete-full')).not.toBeNull();
  });

  it.each([
    ['KOVA', 8],
    ['KTW', 0],
  ])('%s: %i blocks along the header edge', async (mutuelleCode, blocks) => {
    const { el } = await render({ mutuelleCode });
    expect(el.querySelectorAll('ion-header .kova-edge span')).toHaveLength(blocks);
  });

  // Each row gives a name, the environment's values, the changed service answers and the expected
  // labels. A refused card removes its tab, an undefined agency answer counts as no agency, and an
  // empty fourth label gives way to "Mon agence".
  it.each<[string, EnvironmentLayer, Partial<Record<string, boolean | undefined>>, string[]]>([
    [
      'PUQ without card',
      { mutuelleCode: 'PUQ' },
      { [MenuItemRef.Card]: false },
      ['Accueil', 'Remboursement', 'Mon agence'],
    ],
    [
      'an edition without an agency answer',
      { mutuelleCode: 'DUV' },
      { [MenuItemRef.MyAgency]: undefined },
      ['Accueil', 'Remboursement', 'Carte TP'],
    ],
    ['no fourth label', { tabFourLabel: '' }, {}, ['Accueil', 'Remboursement', 'Carte TP', 'Mon agence']],
  ])('tabs for %s', async (_name, env, answers, expected) => {
    // An explicit undefined is copied too, so the second row really replaces the agency's default
    // true. The object is rebuilt before each test, so nothing leaks into the next row.
    Object.assign(available, answers);
    const { fixture, el } = await render(env);
    await fixture.componentInstance.updateTabsVisibility();
    await fixture.whenStable();
    expect(labels(el)).toEqual(expected);
  });

  it('hides the tab bar on the pharmacy page only', async () => {
    const { fixture, el } = await render();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/nav/pharmacy');
    await fixture.whenStable();
    expect(el.querySelector('ion-tab-bar')).toBeNull();
    // An address below the pharmacy page shows the bar again, so a test on the start of the
    // address would be wrong.
    await router.navigateByUrl('/nav/pharmacy/detail');
    await fixture.whenStable();
    expect(el.querySelector('ion-tab-bar')).not.toBeNull();
  });

  // Each row holds the environment's values, the theme, the logo for the full header and the one
  // used without it.
  it.each<[EnvironmentLayer, string, string, string]>([
    [{}, '', 'assets/specific/KTW/img/logo.svg', 'assets/specific/KTW/img/logo.svg'],
    [{}, 'QV', 'qv-sm.svg', 'qv-xl.svg'],
    [
      { mutuelleCode: 'LOMBEX' },
      '',
      'assets/specific/LOMBEX/img/64sm.png',
      'assets/specific/LOMBEX/img/64.png',
    ],
    [{ mutuelleCode: 'ZUK', logoUrl: 'zuk.svg', lLogoUrl: 'l.svg' }, '', 'zuk.svg', 'xl.svg'],
    [{ mutuelleCode: 'ZUK', logoUrl: 'zuk.svg' }, 'QV', 'zuk.svg', 'qv-xl.svg'],
    [{ mutuelleCode: 'LOMBEX' }, 'QV', 'assets/specific/LOMBEX/img/64sm.png', 'qv-xl.svg'],
    [{ mutuelleCode: 'GRAVO', lLogoUrl: 'l.svg' }, '', 'sm.svg', 'l.svg'],
    [{ mutuelleCode: 'VISTREL', logoUrl: 'logo.svg' }, '', 'xl.svg', 'xl.svg'],
    [{ mutuelleCode: 'VISTREL', logoUrl: 'logo.svg', isDesktop: true }, '', 'logo.svg', 'logo.svg'],
  ])('logos for %j with theme %j', async (env, theme, full, noHeader) => {
    // Rows that name an edition get small and extra-large logos as a base; rows that name none do
    // without, which brings out the asset path of the first row. The row's own values are spread
    // last and win. GRAVO with its own lLogoUrl thus expects "sm.svg" and "l.svg", whereas ZUK
    // with the same field expects "xl.svg" for the second.
    const base = env.mutuelleCode ? { smLogoUrl: 'sm.svg', xlLogoUrl: 'xl.svg' } : {};
    const { fixture } = await render(
      { QVsmLogoUrl: 'qv-sm.svg', QVxlLogoUrl: 'qv-xl.svg', ...base, ...env },
      theme,
    );
    // Both logo getters answer at once from what the component holds, so the user has to be loaded
    // before they are read.
    await fixture.componentInstance.getCurrentUser();
    expect(fixture.componentInstance.getLogoUrl()).toBe(full);
    expect(fixture.componentInstance.getNoHeaderLogoUrl()).toBe(noHeader);
  });

  it('goes back one page for a double tap on "Retour", and again once the page has changed', async () => {
    const { fixture } = await render();
    // The stub goes nowhere, so the address is the same at the second tap, as it is in a real
    // double tap before the page has changed.
    const back = vi.spyOn(TestBed.inject(NavController), 'back').mockResolvedValue(undefined);
    fixture.componentInstance.goBack();
    fixture.componentInstance.goBack();
    expect(back).toHaveBeenCalledTimes(1);
    // A completed navigation makes the button live again; without it the third call would be
    // dropped like the second.
    await TestBed.inject(Router).navigateByUrl('/nav/settings');
    fixture.componentInstance.goBack();
    expect(back).toHaveBeenCalledTimes(2);
  });
});
