/*
 * Tests the terms of use in both of their forms: opened through Ionic's real modal controller, and
 * created directly as a page. `setUp` configures stubbed list sources and must come before
 * `openModal` or `createComponent`, which use that configuration. The modal tests look at the
 * rendered buttons and the data given back on dismissal; the list tests look at which source is
 * read and which entries remain.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { TaskoService } from '../../backend/clients/tasko.service';
import { DataService } from '../../backend/data.service';
import { CguEntry } from '../../backend/open-data-entries';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { provideEnvironment } from '../../../testing/environment.testing';
import { settle } from '../../../testing/settle.testing';
import { CguComponent } from './cgu.component';

/**
 * An empty component whose one purpose is to hand the tests an injected `ModalController`.
 */
@Component({ selector: 'app-host', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Host {
  readonly modals = inject(ModalController);
}

/**
 * The first entry carries markup that the cleaning must remove; the second has no heading, so that
 * the view's optional title is covered.
 */
const TERMS: CguEntry[] = [
  { cgu_libelle: 'Objet', cgu_texte: '<p>Texte <img src="x" onerror="alert(1)"><form><input></form></p>' },
  { cgu_texte: '<p>Sans titre</p>' },
];

function setUp(options: { env?: EnvironmentLayer; list?: () => Observable<CguEntry[]> } = {}) {
  // An absent or undefined `list` falls back to the sample terms, so table rows can pass undefined
  // for the usual reply.
  const data = { getCGUList: vi.fn(options.list ?? (() => of(TERMS))) };
  // Answers with a different title from the sample terms, so the rendered text tells which source
  // was read.
  const tasko = { getCGUList: vi.fn(() => of([{ cgu_libelle: 'Lombex', cgu_texte: '<p>L</p>' }])) };
  const setNavigation = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(options.env ?? {}),
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      { provide: DataService, useValue: data },
      { provide: TaskoService, useValue: tasko },
      { provide: GlobalVars, useValue: { setNavigation } },
    ],
  });
  return { data, tasko, setNavigation };
}

async function openModal(props: Record<string, unknown>) {
  const host = TestBed.createComponent(Host).componentInstance;
  const modal = await host.modals.create({ component: CguComponent, componentProps: props });
  await modal.present();
  // The terms arrive after the modal is presented, so wait for one of the three possible outcomes:
  // entries, the empty view or the error view.
  await settle(() => !!modal.querySelector('.cgu-entry, app-empty-state, app-error-state'));
  // Searches again at each call and gives undefined when no button has exactly that text, which
  // lets tests assert that a button is absent.
  const button = (text: string) =>
    [...modal.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      HTMLIonButtonElement | undefined;
  return { modal, button };
}

describe('CguComponent as a modal', () => {
  // Refusing gives false and closing without a choice gives null. The caller can tell them apart,
  // though neither is an acceptance.
  it.each([
    ['Accepter', true],
    ['Refuser', false],
    ['Fermer', null],
  ])('with the buttons under the terms, "%s" closes with the result %s', async (text, result) => {
    setUp();
    const { modal, button } = await openModal({ askForAcceptance: true, buttonPosition: 'content' });
    // The buttons stand under the terms here, so the footer must be gone, not merely empty.
    expect(modal.querySelector('ion-footer')).toBeNull();
    button(text)!.click();
    expect((await modal.onDidDismiss()).data).toEqual({ result });
  });

  it('by default asks for the toggle: "OK" is enabled only while it is on', async () => {
    setUp();
    const { modal, button } = await openModal({ askForAcceptance: true });
    const ok = button('OK')!;
    const toggle = modal.querySelector('ion-footer ion-toggle') as HTMLIonToggleElement;
    expect(toggle.textContent).toContain("J'ai lu et j'accepte les conditions générales d'utilisation");
    expect(ok.disabled).toBe(true);
    // Sent by hand in place of a tap, carrying the `checked` detail that Ionic's toggle emits.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // The button changes at the next render, not at the event itself, so wait before asserting.
    await settle(() => !ok.disabled);
    expect(ok.disabled).toBe(false);
    // Switching back off shows that the button follows the toggle, rather than staying enabled
    // after the first change.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await settle(() => ok.disabled);
    expect(ok.disabled).toBe(true);
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle(() => !ok.disabled);
    ok.click();
    expect((await modal.onDidDismiss()).data).toEqual({ result: true });
  });

  // An empty list is still a successful load, so `controls` returns the position as usual; a
  // sign-in that needs the acceptance is not blocked by missing terms.
  it.each([
    ['footer', { askForAcceptance: true }, 'OK'],
    ['content', { askForAcceptance: true, buttonPosition: 'content' }, 'Accepter'],
  ])('with an empty list still offers the %s acceptance beside the empty view', async (_p, props, text) => {
    setUp({ list: () => of([]) });
    const { modal, button } = await openModal(props);
    expect(modal.textContent).toContain('Informations indisponibles');
    expect(button(text)).toBeDefined();
  });

  // Each row makes `controls` null by another way: the state is not Loaded, "side" is neither
  // known position, or no acceptance was asked for. In the last row the valid position "content"
  // changes nothing.
  it.each([
    ['a failed load', { askForAcceptance: true }, () => throwError(() => ({ side: 'server', code: 500 }))],
    ['an unknown position', { askForAcceptance: true, buttonPosition: 'side' }, undefined],
    ['reading only', { askForAcceptance: false, buttonPosition: 'content' }, undefined],
  ])('offers no acceptance for %s: only "Fermer"', async (_case, props, list) => {
    setUp({ list });
    const { modal, button } = await openModal(props);
    expect(button('OK')).toBeUndefined();
    expect(button('Accepter')).toBeUndefined();
    expect(button('Fermer')).toBeDefined();
    // A retry makes sense for the failed load alone; the other two rows have their terms on
    // screen.
    if (_case === 'a failed load') expect(modal.textContent).toContain('Réessayer');
  });

  it('draws each entry, its heading when it has one, and cleans the HTML', async () => {
    setUp();
    const { modal } = await openModal({ askForAcceptance: false });
    const entries = modal.querySelectorAll('.cgu-entry');
    expect(entries.length).toBe(2);
    expect(entries[0].querySelector('h2')?.textContent).toBe('Objet');
    expect(entries[1].querySelector('h2')).toBeNull();
    // `querySelector` takes the first text block, the one whose source held the `onerror` and the
    // form. Finding "Texte" shows that the cleaning kept the wording.
    const html = modal.querySelector('.cgu-text')!.innerHTML;
    expect(html).toContain('Texte');
    expect(html).not.toContain('onerror');
    expect(modal.querySelector('.cgu-text form, .cgu-text input')).toBeNull();
  });
});

describe('CguComponent lists', () => {
  // A missing `cgu_extranet` and a 0 both count as false, so "App" and "App aussi" belong together
  // and "Site" stands apart.
  const QV_TERMS: CguEntry[] = [
    { cgu_libelle: 'App', cgu_texte: 'a' },
    { cgu_libelle: 'Site', cgu_texte: 's', cgu_extranet: true },
    { cgu_libelle: 'App aussi', cgu_texte: 'b', cgu_extranet: 0 },
  ];

  // With QV an entry stays when its flag equals `isDesktop`: on desktop, "Site" gives true and is
  // kept, while the 0 of "App aussi" gives false and is dropped. KTW does not split its terms, so
  // the three remain in their order.
  it.each([
    ['QV', false, ['App', 'App aussi']],
    ['QV', true, ['Site']],
    ['KTW', false, ['App', 'Site', 'App aussi']],
  ])('%s (desktop: %s) keeps %j', async (code, isDesktop, titles) => {
    setUp({ env: { mutuelleCode: code, isDesktop }, list: () => of(QV_TERMS) });
    const fixture = TestBed.createComponent(CguComponent);
    // The constructor starts the load without awaiting it, so the entries are read once the
    // fixture has settled.
    await fixture.whenStable();
    expect(fixture.componentInstance.terms.entries().map((e) => e.cgu_libelle)).toEqual(titles);
  });

  // Checking the call counts as well as the text rules out a request to the common source whose
  // result is merely ignored.
  it('Lombex reads its own list only', async () => {
    const { data, tasko } = setUp({ env: { mutuelleCode: 'LOMBEX' } });
    const fixture = TestBed.createComponent(CguComponent);
    await fixture.whenStable();
    expect(tasko.getCGUList).toHaveBeenCalledTimes(1);
    expect(data.getCGUList).not.toHaveBeenCalled();
    expect(fixture.nativeElement.textContent).toContain('Lombex');
  });

  // Created outside a modal, the component gets null for the optional modal token, and that is
  // what makes it a page.
  it('as a page: no "Fermer", no acceptance, and the header titled "Nos C.G.U."', async () => {
    const { setNavigation } = setUp();
    const fixture = TestBed.createComponent(CguComponent);
    await fixture.whenStable();
    // Called by hand because no Ionic outlet is here to fire the hook. In a modal it would return
    // before touching the navigation.
    fixture.componentInstance.ionViewWillEnter();
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Objet');
    expect(text).not.toContain('Fermer');
    expect(setNavigation).toHaveBeenCalledWith({
      showHeader: false,
      showBackButton: false,
      title: 'Nos C.G.U.',
    });
  });
});
