/*
 * Renders both FAQ pages with faked replies and checks what a reader would see: section titles,
 * questions, the open answer and the empty or failed views. One set-up function builds either page
 * and returns helpers that read the document afresh at each call. A test therefore acts, waits for
 * the page to settle, then reads again.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { IrzaService } from '../../backend/clients/irza.service';
import { CommunService } from '../../backend/commun.service';
import { FaqEntry, IrzaFaqCategory } from '../../backend/open-data-entries';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { provideEnvironment } from '../../../testing/environment.testing';
import { FaqPage } from './faq.page';
import { IrzaFaqPage } from './irza-faq.page';

/**
 * The untitled question stands in the middle and category 2 comes before category 1, so neither
 * the untitled-last rule nor the first-met order can pass by accident. The first answer carries an
 * event handler that must not survive rendering.
 */
const ENTRIES = [
  {
    id: 1,
    question: 'Carte ?',
    answer: '<p>Carte <img src=x onerror="alert(1)"></p>',
    categoryId: 2,
    categoryName: 'B',
  },
  { id: 2, question: 'Contact ?', answer: '<p>Contact</p>', categoryId: null },
  { id: 3, question: 'Délais ?', answer: '<p>Délais</p>', categoryId: 1, categoryName: 'A' },
] as FaqEntry[];

/**
 * The last category has no question list at all, which exercises the marker for an empty category.
 */
const IRZA: IrzaFaqCategory[] = [
  { id: 7, title: 'Mon contrat', questionsAnswers: [{ question: 'Adresse ?', answer: '<p>Ici</p>' }] },
  { id: 9, title: 'Mes remboursements', questionsAnswers: [{ question: 'Délai ?', answer: '<p>48 h</p>' }] },
  { id: 11, title: 'Mes cotisations' },
];

/**
 * The same reply is placed behind both services, so one helper serves either page. It is passed as
 * a function, so a failing stream is created only when the page asks for it.
 */
function setUp<T>(page: new () => T, faq: () => Observable<unknown>) {
  const setNavigation = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: 'IRZA' }),
      { provide: CommunService, useValue: { getFaqEntriesList: vi.fn(faq) } },
      { provide: IrzaService, useValue: { getFaqEntriesList: vi.fn(faq) } },
      { provide: GlobalVars, useValue: { setNavigation } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  // The reply is handled asynchronously and the page then renders again, so one wait may not be
  // enough.
  const stable = async () => {
    for (let i = 0; i < 3; i++) await fixture.whenStable();
  };
  // Collects second-level headings of any kind, so a marker shown as a heading is listed beside
  // the category titles.
  const titles = () => [...element.querySelectorAll('h2')].map((h) => h.textContent?.trim());
  const questions = () => [...element.querySelectorAll<HTMLButtonElement>('.faq-question')];
  // Reads the expanded attribute from the buttons, so the open state is checked as rendered and
  // not from the page's signal.
  const open = () =>
    questions()
      .filter((q) => q.getAttribute('aria-expanded') === 'true')
      .map((q) => q.textContent?.trim());
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    stable,
    titles,
    questions,
    open,
    setNavigation,
  };
}

describe('FaqPage', () => {
  it('shows the sections in reply order, the untitled last, one answer open at a time', async () => {
    const view = setUp(FaqPage, () => of(ENTRIES));
    await view.stable();
    expect(view.titles()).toEqual(['B', 'A']);
    expect(view.questions().map((q) => q.textContent?.trim())).toEqual([
      'Carte\u00a0?',
      'Délais\u00a0?',
      'Contact\u00a0?',
    ]);
    // Folded answers are already in the document, so the handler's absence can be checked before
    // anything is opened.
    expect(view.element.querySelector('[onerror]')).toBeNull();
    // Indexes follow the displayed order: 0 is "Carte", 1 is "Délais". Opening 1 must fold 0, and
    // a second tap on 1 must leave nothing open.
    view.questions()[0].click();
    await view.stable();
    expect(view.open()).toEqual(['Carte\u00a0?']);
    view.questions()[1].click();
    await view.stable();
    expect(view.open()).toEqual(['Délais\u00a0?']);
    view.questions()[1].click();
    await view.stable();
    expect(view.open()).toEqual([]);
    // Called by hand because the test has no Ionic outlet to trigger the view's entry.
    (view.page as FaqPage).ionViewWillEnter();
    expect(view.setNavigation).toHaveBeenCalledWith({
      showHeader: false,
      showBackButton: false,
      title: 'Foire aux questions',
    });
  });

  it.each([
    ['an empty reply', () => of([]), 'Informations indisponibles'],
    ['a failure', () => throwError(() => ({ side: 'server', code: 500 })), 'Réessayer'],
  ])('%s shows its view', async (_case, faq, text) => {
    // An empty reply and a failed one must look different: the first says that nothing is
    // available, the second offers a retry.
    const view = setUp(FaqPage, faq);
    await view.stable();
    expect(view.element.textContent).toContain(text);
  });
});

describe('IrzaFaqPage', () => {
  it('filters by category, hides the label once chosen, and marks empty categories', async () => {
    const view = setUp(IrzaFaqPage, () => of(IRZA));
    await view.stable();
    const page = view.page as IrzaFaqPage;
    // The fourth heading is not a category but the marker under "Mes cotisations", the one without
    // questions.
    expect(view.titles()).toEqual([
      'Mon contrat',
      'Mes remboursements',
      'Mes cotisations',
      'Aucun document disponible',
    ]);
    expect(view.element.textContent).toContain('Catégorie de questions ?');
    const options = [...view.element.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    expect(options).toEqual(['Toutes', 'Mon contrat', 'Mes remboursements', 'Mes cotisations']);

    // Calls the handler with an event shaped like the picker's own, carrying the category's id, 9,
    // as its value.
    page.searchClick(new CustomEvent('ionChange', { detail: { value: 9 } }));
    await view.stable();
    expect(view.titles()).toEqual(['Mes remboursements']);
    expect(view.element.textContent).not.toContain('Catégorie de questions ?');

    // The value "toutes" lifts the filter and brings back the whole list.
    page.searchClick(new CustomEvent('ionChange', { detail: { value: 'toutes' } }));
    await view.stable();
    // Only the first three headings are compared, which leaves out the empty category's marker.
    expect(view.titles().slice(0, 3)).toEqual(['Mon contrat', 'Mes remboursements', 'Mes cotisations']);
    // The two questions belong to different categories, so this shows that the single open answer
    // holds across sections.
    view.questions()[0].click();
    await view.stable();
    view.questions()[1].click();
    await view.stable();
    expect(view.open()).toEqual(['Délai ?']);
  });

  it.each([
    ['no category', () => of([]), 'Informations indisponibles'],
    ['a failure', () => throwError(() => new Error('down')), 'Réessayer'],
  ])('with %s: no picker, and its view', async (_case, faq, text) => {
    const view = setUp(IrzaFaqPage, faq);
    await view.stable();
    // Without categories there is nothing to choose from, so the picker must be absent in both
    // cases.
    expect(view.element.querySelector('ion-select')).toBeNull();
    expect(view.element.textContent).toContain(text);
  });
});
