/*
 * Checks ContratPage by calling its load directly and answering its HTTP requests by hand, then
 * reading its signals or the rendered page. setUp builds the test module for one edition, with the
 * contact editor and the page-view recorder replaced by fakes. The first block covers loading, the
 * edit query parameter, failure and address lines. The second skips loading, fills the signals
 * itself and compares what each edition's traits let the template show.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../testing/environment.testing';
import { LoadingState } from '../core/config/enums';
import { AppRateService } from '../core/ui/app-rate.service';
import { ContactInfoEditor } from './contact-info-editor';
import { ContratPage, getAddress } from './contrat.page';
import { Contract } from './records/member-contracts';

/**
 * Configures one edition and creates the page without rendering it. Creating the component does
 * not fire ionViewWillEnter, so no request leaves until a test calls load. A null edit gives an
 * empty query map, as for a URL without the parameter.
 */
function setUp(code: string, edit: string | null = null) {
  const editor = { editContactInfo: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: code }),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(edit ? { edit } : {}) } },
      },
      { provide: ContactInfoEditor, useValue: editor },
      { provide: AppRateService, useValue: { collectBrowsedPage: async () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(ContratPage);
  return { fixture, page: fixture.componentInstance, editor, http: TestBed.inject(HttpTestingController) };
}

describe('ContratPage', () => {
  it('a Quilvor member without the "AJT_BNF" access sees no add button', async () => {
    const { page, http } = setUp('KTW');
    // The promise is kept and awaited only at the end: load stops at each request until the test
    // flushes it, so awaiting it here would hang.
    const done = page.load();
    // expectOne throws while the request has not been sent yet; waitFor tries again until it has.
    // The later requests need the same, since each leaves some promise turns after the previous
    // answer.
    await vi.waitFor(() =>
      http.expectOne('/datas/TASKO/contracts').flush({ me: { id: '1' }, contracts: [] }),
    );
    await vi.waitFor(() => http.expectOne('/datas/QUILVOR/access/rib').flush({ access: true }));
    // An empty object grants nothing, so canAddBeneficiary stays false, while the rib answer above
    // turns canUpdateIBAN on. The two rights are read separately.
    await vi.waitFor(() => http.expectOne('/datas/QUILVOR/accessServices/AJT_BNF').flush({}));
    await done;
    expect(page.canAddBeneficiary()).toBe(false);
    expect(page.canUpdateIBAN()).toBe(true);
    expect(page.state()).toBe('loaded');
  });

  it('an edition outside the Quilvor group asks no "AJT_BNF" access', async () => {
    const { fixture, page, http } = setUp('PUQ');
    const done = page.load();
    await vi.waitFor(() => http.expectOne('/datas/PUQ/contracts').flush({ me: { id: '1' }, contracts: [] }));
    await done;
    // Checked after load has finished, when a request for this access would already have been
    // sent.
    http.expectNone('/datas/QUILVOR/accessServices/AJT_BNF');
    expect(page.canAddBeneficiary()).toBe(false);
    // A record that names nobody leaves no empty heading.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The member id is rendered although no name is: memberName returns an empty string for this
    // record.
    expect(el.querySelector('.member-number')?.textContent).toContain('1');
    expect(el.querySelector('.member-name')).toBeNull();
  });

  // The edit parameter opens the editor only when it names a contact field that the edition lets
  // the member change. PUQ passes with "phone" but not with "address", and "iban" opens nothing.
  it.each([
    ['PUQ', 'phone', true],
    ['PUQ', 'address', false],
    ['TUV', 'email', false],
    ['PUQ', 'iban', false],
  ])('%s with edit=%s opens the modal: %s', async (code, edit, opens) => {
    const { page, http, editor } = setUp(code, edit);
    const done = page.load();
    // The editions load from different endpoints: PUQ gets member and contracts in one answer, TUV
    // in two, with the member as a row of a list.
    if (code === 'PUQ') {
      await vi.waitFor(() =>
        http.expectOne('/datas/PUQ/contracts').flush({ me: { id: '1' }, contracts: [] }),
      );
    } else {
      await vi.waitFor(() => http.expectOne('/datas/getInfoAdherent').flush([{ ADH_NUM: '1' }]));
      await vi.waitFor(() => http.expectOne('/datas/getAllContrat').flush([]));
    }
    await done;
    // The editor is a spy, so this counts the calls load makes to it; no real modal is involved.
    expect(editor.editContactInfo).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a failed load shows the error view with its error', async () => {
    const { page, http } = setUp('KTW');
    // Silences the console for a failure that the test provokes itself.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = page.load();
    await vi.waitFor(() =>
      http
        .expectOne('/datas/TASKO/contracts')
        .flush({ error: 'x' }, { status: 503, statusText: 'Unavailable' }),
    );
    await done;
    expect(page.state()).toBe('error');
    // Matches the status code alone, leaving the other fields of the error free.
    expect(page.httpError()).toMatchObject({ code: 503 });
  });

  // An empty record still reads "FRANCE", the country used when none is given. With a city and no
  // postal code the line is "Lyon", without a leading space.
  it.each([
    [{}, ['FRANCE']],
    [
      { street: '1 rue', complement: 'Bât. B', zipcode: '69003', city: 'Lyon', country: 'BELGIQUE' },
      ['1 rue', 'Bât. B', '69003 Lyon', 'BELGIQUE'],
    ],
    [{ city: 'Lyon' }, ['Lyon', 'FRANCE']],
  ])('address %o reads %j', (address, lines) => {
    expect(getAddress(address)).toEqual(lines);
  });
});

describe('ContratPage by edition', () => {
  // The three guarantees differ only in their path: null, empty and filled. That separates the
  // document rules: 'pathFilled' keeps the third, 'pathGiven' the last two, 'always' all three.
  const contract: Contract = {
    id: 'C1',
    name: 'Santé',
    guaranteesInfo: [
      { code: 'G1', name: 'Sans chemin', path: null },
      { code: 'G2', name: 'Chemin vide', path: '' },
      { code: 'G3', name: 'Avec chemin', path: 'g.pdf' },
    ],
    persons: [
      { firstname: 'Léa', lastname: 'Martin', socialSecurityNumber: '2 90 01', birthdate: '01/01/1990' },
    ],
  };

  it.each([
    ['KTW', { identity: true, personNumbers: true, teletransmission: true, documents: ['Avec chemin'] }],
    ['OSB', { identity: true, personNumbers: true, teletransmission: true, documents: ['Avec chemin'] }],
    [
      'PUQ',
      {
        identity: false,
        personNumbers: true,
        teletransmission: false,
        documents: ['Chemin vide', 'Avec chemin'],
      },
    ],
    ['DUV', { identity: true, personNumbers: false, teletransmission: false, documents: ['Avec chemin'] }],
    [
      'TUV',
      {
        identity: true,
        personNumbers: true,
        teletransmission: false,
        documents: ['Sans chemin', 'Chemin vide', 'Avec chemin'],
      },
    ],
    [
      'CORBILE',
      {
        identity: true,
        personNumbers: true,
        teletransmission: false,
        documents: ['Sans chemin', 'Chemin vide', 'Avec chemin'],
      },
    ],
  ])('%s shows %o', (code, expected) => {
    setUp(code);
    const fixture = TestBed.createComponent(ContratPage);
    const page = fixture.componentInstance;
    // Setting the signals directly replaces load, so this test needs no HTTP answers and depends
    // on the traits and the template alone.
    page.me.set({ id: '1', firstname: 'Jean', socialSecurityNumber: '1 80 01', birthdate: '01/01/1980' });
    page.contracts.set([contract]);
    page.state.set(LoadingState.Loaded);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gathers what was rendered into one object, so a failure shows every difference of the
    // edition at once. A guarantee counts as offering its document when its row holds a button;
    // its name is read from the row's first span.
    expect({
      identity: !!el.querySelector('.member-header .dotted-row'),
      personNumbers: !!el.querySelector('.person-row small'),
      teletransmission: !!el.querySelector('.teletransmission-card'),
      documents: [...el.querySelectorAll('.guarantee')]
        .filter((g) => g.querySelector('ion-button'))
        .map((g) => g.querySelector('span')?.textContent),
    }).toEqual(expected);
  });
});
