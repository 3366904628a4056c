/*
 * Draws `app-ui-state` inside a small host page and checks which view appears for each state,
 * switch and collection, then the texts, icons and retry button of those views. The `host` helper
 * sets the host's signals before the first drawing and hands back readers of the DOM. A second
 * host checks that `UiStateModule` supplies the shared currency pipe rather than Angular's own.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../platform/api-error';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { LoadingState } from '../../config/enums';
import { UiStateModule } from './ui-state.module';

/**
 * Binds most inputs to signals, so that a test can change one and draw again; the two empty-view
 * texts are fixed, as no case varies them.
 */
@Component({
  selector: 'app-state-host',
  imports: [UiStateModule],
  template: `<app-ui-state
    [state]="state()"
    [collection]="collection()"
    [handleEmpty]="handleEmpty()"
    [handleError]="handleError()"
    [handleLoading]="handleLoading()"
    [httpError]="httpError()"
    [retry]="retry()"
    [what]="what()"
    [loadingMessage]="loadingMessage()"
    [errorTitle]="errorTitle()"
    [errorMessage]="errorMessage()"
    emptyTitle="Aucun document"
    emptyDescription="Vos documents apparaîtront ici."
  ></app-ui-state>`,
})
class StateHost {
  /**
   * The starting values are a loading page with the three switches on and nothing else given, so a
   * case sets only what differs.
   */
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly collection = signal<unknown[] | undefined>(undefined);
  readonly handleEmpty = signal(true);
  readonly handleError = signal(true);
  readonly handleLoading = signal(true);
  readonly httpError = signal<ApiError | undefined>(undefined);
  readonly retry = signal<(() => void) | undefined>(undefined);
  readonly what = signal<string | undefined>(undefined);
  readonly loadingMessage = signal<string | undefined>(undefined);
  readonly errorTitle = signal<string | undefined>(undefined);
  readonly errorMessage = signal<string | undefined>(undefined);
}

/**
 * Reads the element's `name` property rather than its attribute; undefined when no icon is drawn.
 */
const iconName = (el: HTMLElement) => (el.querySelector('ion-icon') as HTMLIonIconElement | null)?.name;

describe('app-ui-state', () => {
  // The error view injects the environment, so it has to be provided before a host is created.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideEnvironment()] }));

  // `set` runs before the first change detection, so the first drawing already shows the wanted
  // state. `shown` and `text` query the DOM at each call, and so follow later changes too.
  function host(set: (h: StateHost) => void = () => undefined) {
    const fixture = TestBed.createComponent(StateHost);
    set(fixture.componentInstance);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Lists the views present, in this fixed order whatever their place in the page. The spinner
    // stands for the loading view, which has no component of its own.
    const shown = () =>
      ['ion-spinner', 'app-empty-state', 'app-error-state', 'app-unavailable-state'].filter((s) =>
        el.querySelector(s),
      );
    // Runs of white space from the template are folded into one space, so that texts can be
    // compared exactly.
    return { fixture, el, shown, text: () => el.textContent!.replace(/\s+/g, ' ').trim() };
  }

  // A row gives its name, the signals it changes and the views expected; an empty list means that
  // nothing is drawn. The comma expressions let one arrow function set several signals.
  it.each<[string, (h: StateHost) => void, string[]]>([
    ['loading', () => undefined, ['ion-spinner']],
    ['loading drawn by the page', (h) => h.handleLoading.set(false), []],
    ['empty without a collection', (h) => h.state.set(LoadingState.Empty), []],
    [
      'loaded with an empty list',
      (h) => (h.state.set(LoadingState.Loaded), h.collection.set([])),
      ['app-empty-state'],
    ],
    [
      'empty state with an empty list',
      (h) => (h.state.set(LoadingState.Empty), h.collection.set([])),
      ['app-empty-state'],
    ],
    ['loaded with items', (h) => (h.state.set(LoadingState.Loaded), h.collection.set([1])), []],
    [
      'empty drawn by the page',
      (h) => (h.state.set(LoadingState.Loaded), h.collection.set([]), h.handleEmpty.set(false)),
      [],
    ],
    ['error', (h) => h.state.set(LoadingState.Error), ['app-error-state']],
    ['error drawn by the page', (h) => (h.state.set(LoadingState.Error), h.handleError.set(false)), []],
    [
      'unavailable, whatever the switches',
      (h) => (h.state.set(LoadingState.Unavailable), h.handleError.set(false), h.handleLoading.set(false)),
      ['app-unavailable-state'],
    ],
  ])('%s', (_case, set, expected) => {
    // Comparing the whole list also proves that no second view is drawn beside the expected one.
    expect(host(set).shown()).toEqual(expected);
  });

  it('labels the spinner "Chargement..." unless told otherwise', () => {
    expect(host().text()).toBe('Chargement...');
    expect(host((h) => h.loadingMessage.set('Recherche des agences')).text()).toBe('Recherche des agences');
  });

  it('shows the empty view texts', () => {
    const { el } = host((h) => (h.state.set(LoadingState.Loaded), h.collection.set([])));
    expect(el.querySelector('h2')?.textContent).toBe('Aucun document');
    expect(el.querySelector('p')?.textContent).toBe('Vos documents apparaîtront ici.');
  });

  it('shows the unavailable view texts', () => {
    const { text, el } = host((h) => h.state.set(LoadingState.Unavailable));
    expect(el.querySelector('h2')?.textContent).toBe('Service momentanément indisponible');
    expect(text()).toContain('merci de votre compréhension');
    expect(iconName(el)).toBe('cloud-offline-outline');
  });

  it('words the error view from the error, updates it with its inputs, and retries', () => {
    const retry = vi.fn();
    // The retry function is stored with `set`, which keeps it as the signal's value without
    // calling it.
    const { fixture, el } = host((h) => {
      h.state.set(LoadingState.Error);
      h.httpError.set({ side: 'server', code: 404 });
      h.what.set('de vos messages');
      h.retry.set(retry);
    });
    expect(el.querySelector('h2')?.textContent).toBe('Ressource introuvable');
    expect(el.querySelector('p')?.textContent).toBe(
      "Une erreur est survenue lors du chargement de vos messages. La ressource que vous tentez d'atteindre n'existe pas.",
    );
    expect(iconName(el)).toBe('trail-sign-outline');

    const button = el.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Réessayer');
    button.click();
    expect(retry).toHaveBeenCalledOnce();

    // `httpError` still holds the 404, but a message goes before the code: the text is the message
    // alone and the icon turns back to the generic one, under the given title.
    fixture.componentInstance.errorMessage.set('Messagerie fermée le dimanche.');
    fixture.componentInstance.errorTitle.set('Messagerie');
    // Setting the signals does not redraw the fixture by itself; the DOM is read only after this.
    fixture.detectChanges();
    expect(el.querySelector('h2')?.textContent).toBe('Messagerie');
    expect(el.querySelector('p')?.textContent).toBe('Messagerie fermée le dimanche.');
    expect(iconName(el)).toBe('warning-outline');
  });

  it('offers no retry button without a retry function', () => {
    // `retry` is undefined by default, so the error view is drawn without its button.
    expect(host((h) => h.state.set(LoadingState.Error)).el.querySelector('ion-button')).toBeNull();
  });
});

@Component({
  selector: 'app-currency-host',
  imports: [UiStateModule],
  template: `<span>{{ amount | currency: 'EUR' : 'symbol' }}</span>`,
})
class CurrencyHost {
  /**
   * Not a number on purpose: Angular's own currency pipe throws on such a text, while the shared
   * one draws it as zero. The result thus tells which of the two the module brought.
   */
  amount = 'abc';
}

describe('UiStateModule', () => {
  it("brings the shared currency pipe in place of the platform's", () => {
    // The French data is registered as `fr`, which Angular falls back to for `fr-FR`; without it,
    // formatting in that locale fails.
    registerLocaleData(localeFr);
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'fr-FR' }] });
    const fixture = TestBed.createComponent(CurrencyHost);
    fixture.detectChanges();
    // French amounts have a non-breaking space before the euro sign; `\s` matches it, so it is
    // compared as a plain space.
    expect((fixture.nativeElement as HTMLElement).textContent?.replace(/\s/g, ' ')).toBe('0,00 €');
  });
});
