/*
 * Checks that two immediate `back()` calls on the sheet page and on the results page lead to a
 * single `history.back()`. Each page is created with a stubbed data service whose requests never
 * answer, so only the back handling is exercised.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NEVER } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DataService } from '../../backend/data.service';
import { ProfessionnelFichePage } from './professionnel-fiche.page';
import { ProfessionnelResultatPage } from './professionnel-resultat.page';

describe('The footer back buttons of the professional pages', () => {
  // Restoring the spy gives each table row its own call count; otherwise the first page's call
  // would be counted against the second.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Type<{ back(): void }>]>([
    ['"Retour à la liste" of the sheet', ProfessionnelFichePage],
    ['"Nouvelle recherche" of the results', ProfessionnelResultatPage],
  ])('%s goes back one page on a double tap', (_what, page) => {
    // The empty implementation keeps the test runner's own history from moving while still
    // recording the calls.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideEnvironment({ mutuelleCode: 'KTW' }),
        { provide: DataService, useValue: { psGetPS: () => NEVER, psRecherchePSDetail: () => NEVER } },
      ],
    });
    const component = TestBed.createComponent(page).componentInstance;
    component.back();
    component.back();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
