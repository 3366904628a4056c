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
    expect(answers.size).toBe(0);
    page.filterList('do');
    page.filterList('dol');
    expect(page.state()).toBe('loading');
    answers.get('dol')!.next([{ nom: 'DOLIPRANE 500 mg, comprimé', CodeCis: '1' }]);
    answers.get('do')!.next([{ nom: 'DOMPERIDONE', CodeCis: '2' }]);
    expect(page.results().map((hit) => hit.nom)).toEqual(['DOLIPRANE 500 mg, comprimé']);
    expect(page.state()).toBe('loaded');
    expect(page.description()).toBe('Veuillez vérifier votre saisie');
    page.filterList('d');
    expect(page.results()).toHaveLength(1);
    answers.get('dol')!.error(new Error('late'));
    // Shortened below 2 characters while a search runs: no endless spinner, its late answer dropped.
    page.filterList('dolip');
    expect(page.state()).toBe('loading');
    page.filterList('d');
    expect(page.state()).toBe('loaded');
    expect(page.description()).toBe('Veuillez saisir au moins 2 caractères');
    answers.get('dolip')!.next([]);
    expect(page.results().map((hit) => hit.nom)).toEqual(['DOLIPRANE 500 mg, comprimé']);
    page.filterList('dolo');
    answers.get('dolo')!.error(new Error('down'));
    expect(page.state()).toBe('error');
  });
});
