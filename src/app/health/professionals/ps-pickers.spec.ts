/*
 * Runs both pickers against a faked `DataService` and checks what they show for good, empty and
 * malformed replies. Each `open` helper builds one picker and returns it with its fixture, so a
 * test can read the signals directly and the drawn text after change detection. The commune picker
 * is driven by typing, while the profession picker has to be entered first because its list is
 * loaded on entry.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DataService } from '../../backend/data.service';
import { LoadingState } from '../../core/config/enums';
import { CommuneSearchComponent, ProfessionSearchComponent } from './ps-pickers';

describe('CommuneSearchComponent', () => {
  // Takes a function rather than a value, so each query gets a fresh observable.
  function open(answer: () => Observable<unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: 'KTW' }),
        { provide: DataService, useValue: { psRechercherCommune: vi.fn(answer) } },
      ],
    });
    const fixture = TestBed.createComponent(CommuneSearchComponent);
    fixture.detectChanges();
    return { picker: fixture.componentInstance, fixture };
  }
  const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

  // The HTTP layer turns an empty body into {}: a reply that is no list finds no commune.
  it.each([
    ['an empty reply', {}],
    ['an object', { communes: [{ COM_NOM: 'LYON' }] }],
    ['a text', 'LYON'],
  ])('%s ends the spinner with the empty view', async (_what, reply) => {
    // The text case matters because a string also has a `slice` method: only a real array check
    // keeps "LYON" from being handled as a list.
    const { picker, fixture } = open(() => of(reply));
    picker.filter(typed('lyo'));
    await fixture.whenStable();
    expect(picker.state()).toBe(LoadingState.Loaded);
    expect(picker.list()).toEqual([]);
    fixture.detectChanges();
    // This hint replaces the opening one only once an answer has come in, so it also proves that
    // the reply was processed.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Veuillez vérifier votre saisie');
  });

  it('a list of communes is shown with capitalised names', async () => {
    const { picker, fixture } = open(() => of([{ COM_NOM: 'LYON', COM_CP: '69003' }]));
    picker.filter(typed('lyo'));
    await fixture.whenStable();
    expect(picker.state()).toBe(LoadingState.Loaded);
    // Only the name is reworked; the postal code passes through unchanged.
    expect(picker.list()).toEqual([{ COM_NOM: 'Lyon', COM_CP: '69003' }]);
  });
});

describe('ProfessionSearchComponent', () => {
  function open(answer: unknown) {
    // Keeps `console.error` quiet while the picker is exercised.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: 'KTW' }),
        { provide: DataService, useValue: { psGetAllProfessions: () => of(answer) } },
      ],
    });
    const fixture = TestBed.createComponent(ProfessionSearchComponent);
    // Ionic calls this hook when it presents a view. Here no overlay does so, and without the call
    // nothing would be loaded.
    fixture.componentInstance.ionViewWillEnter();
    return { picker: fixture.componentInstance, fixture };
  }

  // The HTTP layer turns an empty body into {}: no speciality to list, which is no failure.
  it('an empty reply shows "Aucun résultat", not the error view', async () => {
    const { picker, fixture } = open({});
    // The load goes through a promise even though `of` answers at once, so the state has to be
    // awaited.
    await vi.waitFor(() => expect(picker.state()).toBe(LoadingState.Loaded));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Aucun résultat');
  });

  it('lists the labelled specialities and narrows them accent- and case-blind', async () => {
    const { picker } = open([
      { PSA_ACTIVITE_LIBELLE: 'Médecin généraliste' },
      { PSA_ACTIVITE_LIBELLE: '' },
      { PSA_ACTIVITE_LIBELLE: 'Dentiste' },
    ]);
    await vi.waitFor(() => expect(picker.state()).toBe(LoadingState.Loaded));
    // The entry with an empty label is dropped and the others keep the order of the reply.
    expect(picker.list().map((p) => p.PSA_ACTIVITE_LIBELLE)).toEqual(['Médecin généraliste', 'Dentiste']);
    // The query becomes "general" once trimmed and lower-cased, and "Médecin généraliste" becomes
    // "medecin generaliste", which contains it; "dentiste" does not. No wait is needed, as the
    // loaded list is filtered on the spot.
    picker.filter(new CustomEvent('ionInput', { detail: { value: ' GENERAL' } }));
    expect(picker.list().map((p) => p.PSA_ACTIVITE_LIBELLE)).toEqual(['Médecin généraliste']);
  });
});
