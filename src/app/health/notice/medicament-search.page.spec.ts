/*
 * Tests the medicine search through its public entry point, with a fake service whose answers are
 * subjects held by the test. That gives full control over the order in which answers arrive, which
 * is what the stale-answer cases need. A second test renders the page and fakes the intersection
 * observer, so that nearing the end of the list can be triggered by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { MedicamentSearchPage, searchText } from './medicament-search.page';
import { OpenMedicament, OpenMedicamentService } from './open-medicament.service';

describe('MedicamentSearchPage', () => {
  it.each([
    [' Élé ', 'ele'],
    ['DOLIPRANE', 'doliprane'],
    [null, ''],
  ])('searches %j as %j', (typed, text) => {
    expect(searchText(typed)).toBe(text);
  });

  it('asks from 2 characters, and shows only the answer to the latest text', () => {
    // One pending answer per searched text, so that an older search can be answered after a newer
    // one.
    const answers = new Map<string, Subject<OpenMedicament[]>>();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment(),
        {
          provide: OpenMedicamentService,
          useValue: {
            rechercheParNom: (text: string) => {
              const answer = new Subject<OpenMedicament[]>();
              answers.set(text, answer);
              return answer;
            },
          },
        },
      ],
    });
    const page = TestBed.createComponent(MedicamentSearchPage).componentInstance;
    page.filterList('d');
    expect(page.description()).toBe('Veuillez saisir au moins 2 caractères');
    // One character must not reach the service at all.
    expect(answers.size).toBe(0);
    page.filterList('do');
    page.filterList('dol');
    expect(page.state()).toBe('loading');
    answers.get('dol')!.next([{ nom: 'DOLIPRANE 500 mg, comprimé', CodeCis: '1' }]);
    // The answer to "do" comes after the one to "dol"; its subscription was dropped when "dol" was
    // typed, so it must change nothing.
    answers.get('do')!.next([{ nom: 'DOMPERIDONE', CodeCis: '2' }]);
    expect(page.results().map((hit) => hit.nom)).toEqual(['DOLIPRANE 500 mg, comprimé']);
    expect(page.state()).toBe('loaded');
    expect(page.description()).toBe('Veuillez vérifier votre saisie');
    page.filterList('d');
    // Going back below the minimum keeps the hits already shown.
    expect(page.results()).toHaveLength(1);
    // The search for "dol" was dropped by the short text, so even its error must not reach the
    // state.
    answers.get('dol')!.error(new Error('late'));
    // Shortened below 2 characters while a search runs: no endless spinner, its late answer dropped.
    page.filterList('dolip');
    expect(page.state()).toBe('loading');
    page.filterList('d');
    expect(page.state()).toBe('loaded');
    expect(page.description()).toBe('Veuillez saisir au moins 2 caractères');
    // An empty late answer would clear the list if it were still listened to.
    answers.get('dolip')!.next([]);
    expect(page.results().map((hit) => hit.nom)).toEqual(['DOLIPRANE 500 mg, comprimé']);
    page.filterList('dolo');
    answers.get('dolo')!.error(new Error('down'));
    // The first failure that belongs to the current search, and so the first that shows.
    expect(page.state()).toBe('error');
  });

  it('draws thousands of hits a part at a time, more as the end of the list comes near', async () => {
    const watched: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
          // Keeps each observer's callback, so that the test can report an intersection itself.
          watched.push(report);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // The global observer is put back even when an expectation fails, so other tests do not
    // inherit the fake.
    try {
      const answer = new Subject<OpenMedicament[]>();
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ animated: false }),
          provideEnvironment(),
          { provide: OpenMedicamentService, useValue: { rechercheParNom: () => answer } },
        ],
      });
      const fixture = TestBed.createComponent(MedicamentSearchPage);
      const hits = () => fixture.nativeElement.querySelectorAll('.search-hit').length;
      fixture.componentInstance.filterList('pa');
      answer.next(Array.from({ length: 3000 }, (_, i) => ({ nom: `PARACETAMOL ${i}`, CodeCis: `${i}` })));
      await fixture.whenStable();
      // Of 3000 hits, 40 are drawn first, and one report from the latest observer adds 40 more.
      expect(hits()).toBe(40);
      watched.at(-1)!([{ isIntersecting: true }]);
      await fixture.whenStable();
      expect(hits()).toBe(80);
      fixture.componentInstance.filterList('par');
      answer.next([{ nom: 'PARACETAMOL 1 g', CodeCis: '9' }]);
      await fixture.whenStable();
      expect(hits()).toBe(1);
      // A single hit fits in the first part, so the marker that asks for more is gone.
      expect(fixture.nativeElement.querySelector('[appnearend]')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
