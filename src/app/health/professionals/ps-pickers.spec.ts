import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DataService } from '../../backend/data.service';
import { LoadingState } from '../../core/config/enums';
import { CommuneSearchComponent } from './ps-pickers';

describe('CommuneSearchComponent', () => {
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
    const { picker, fixture } = open(() => of(reply));
    picker.filter(typed('lyo'));
    await fixture.whenStable();
    expect(picker.state()).toBe(LoadingState.Loaded);
    expect(picker.list()).toEqual([]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Veuillez vérifier votre saisie');
  });

  it('a list of communes is shown with capitalised names', async () => {
    const { picker, fixture } = open(() => of([{ COM_NOM: 'LYON', COM_CP: '69003' }]));
    picker.filter(typed('lyo'));
    await fixture.whenStable();
    expect(picker.state()).toBe(LoadingState.Loaded);
    expect(picker.list()).toEqual([{ COM_NOM: 'Lyon', COM_CP: '69003' }]);
  });
});
