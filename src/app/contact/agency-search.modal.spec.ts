/*
 * Tests the agency search at two levels: filterAgencies as a plain function, then the modal with a
 * DataService that answers at once. The open helper calls ionViewWillEnter by hand, as no Ionic
 * navigation runs here to trigger it, and the tests wait for the fixture to settle before they
 * read the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { DataService } from '../backend/data.service';
import { LoadingState } from '../core/config/enums';
import { Agence } from './agence';
import { AgencySearchModal, filterAgencies } from './agency-search.modal';

describe('filterAgencies', () => {
  // Étienne is in the city of agency 1 and in the street of agency 2, which tells a search by name
  // from a search by address.
  const agencies = [
    new Agence({ AGE_ID: '1', AGE_ADR_VILLE: 'Saint-Étienne', AGE_ADR_NOVOIE: '3 place Jean-Jaurès' }),
    new Agence({ AGE_ID: '2', AGE_ADR_VILLE: 'Lyon', AGE_ADR_NOVOIE: '8 rue Étienne Marcel' }),
  ];
  const ids = (list: Agence[]) => list.map((a) => a.id);

  // Names read ' Agence de Lyon', so 'agence' finds both. Case, accents and outer blanks do not
  // count. For Gandro the address is searched, and it contains the city too, so ' étienne' finds
  // both agencies.
  it.each<[string, string | null, boolean, string[]]>([
    ['a name in capitals with an accent and blanks', '  ÉTIENNE ', false, ['1']],
    ['the common start of every name', 'agence', false, ['1', '2']],
    ['an empty search', '', false, ['1', '2']],
    ['no value', null, false, ['1', '2']],
    ['nothing that matches', 'paris', false, []],
    ['Gandro: the address, not the name', ' étienne', true, ['1', '2']],
    ['Gandro: a street', 'JAURES', true, ['1']],
  ])('%s', (_, query, gandro, expected) => {
    expect(ids(filterAgencies(agencies, query, gandro))).toEqual(expected);
  });
});

describe('AgencySearchModal', () => {
  function open(reply: unknown) {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: 'KTW' }),
        { provide: DataService, useValue: { getAllAgenceCoordonnees: () => of(reply) } },
      ],
    });
    const fixture = TestBed.createComponent(AgencySearchModal);
    fixture.componentInstance.ionViewWillEnter();
    return { modal: fixture.componentInstance, fixture };
  }

  // The HTTP layer turns an empty body into {}: no agency to list, which is no failure.
  it('an empty reply shows "Aucun résultat", not the error view', async () => {
    // Once the fixture is stable, detectChanges draws the final state so that the text can be read
    // from the page.
    const { modal, fixture } = open({});
    await fixture.whenStable();
    fixture.detectChanges();
    expect(modal.state()).toBe(LoadingState.Loaded);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Aucun résultat');
  });

  it('lists every agency by name once the reply is in', async () => {
    const { modal, fixture } = open([{ AGE_ID: '1', AGE_ADR_VILLE: 'Lyon' }]);
    await fixture.whenStable();
    // The leading blank is part of the name that Agence builds outside the Gandro edition.
    expect(modal.listeAgences().map((a) => a.nom)).toEqual([' Agence de Lyon']);
  });
});
