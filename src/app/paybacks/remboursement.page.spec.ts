/*
 * Drives the statements page as a plain object, without rendering its template. `setUp` swaps the
 * back end, overlays and shell services for mocks and takes the reply as a function, so a test
 * decides what a load receives and when. Timers are fake in each test, and the data the search
 * popover closes with comes from a shared variable that has to be set before the search opens. The
 * checks read the page's signals and filters and the arguments of the back-end calls.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../testing/environment.testing';
import { DataService } from '../backend/data.service';
import { VelnorService } from '../backend/clients/velnor.service';
import { DuvService } from '../backend/clients/duv.service';
import { LoadingState } from '../core/config/enums';
import { EnvironmentLayer } from '../core/config/environment.model';
import { GlobalVars } from '../core/shell/global-vars.service';
import { AppRateService } from '../core/ui/app-rate.service';
import { Overlays } from '../core/ui/overlays';
import { DecompteDownloadService } from './decompte-download.service';
import { DecompteRecord } from './decompte-record';
import { FIRST_LINES, MORE_LINES, RemboursementPage } from './remboursement.page';

/**
 * The payment date doubles as the statement number. `assure` set to '1' leads to the member's tab
 * and '0' to the professionals', but the state 'A' leads to the pending tab even with '1'.
 */
const record = (
  date: string,
  assure: string,
  etat = 'R',
  benef = 'Jean Dupont',
  acte = 'C',
): DecompteRecord => ({
  DEC_DESTINATAIRE: 'Jean Dupont',
  DEC_NUM: date,
  DEC_DATE_PAIEMENT: date,
  DEC_PAIEMENT_ASSURE: assure,
  DEC_ETAT: etat,
  TOT_MONTANT_MUT: 10,
  details: [
    {
      DEC_BENEFICIAIRE: benef,
      DEC_ACTE: acte,
      DEC_DATE_ACTE_DEB: '03/01/2024',
      DEC_DATE_ACTE_FIN: '20/02/2024',
    },
  ],
});

/**
 * Three records belong to the member's tab, one to the professionals' and one to the pending tab.
 * The February one sits between two of March, so grouping has to bring together records that are
 * not neighbours.
 */
const REPLY = [
  record('02/03/2024', '1'),
  record('10/02/2024', '1', 'R', 'Marie Dupont', 'PH'),
  record('28/03/2024', '1'),
  record('15/03/2024', '0'),
  record('16/03/2024', '1', 'A'),
];

/**
 * Read when the fake popover is dismissed, so it must be set before `openSearchPopover`. It keeps
 * its value from one test to the next.
 */
let popoverResult: unknown = undefined;

/**
 * The same reply function serves the general and the Velnor mocks, each with its own call record,
 * so a test can tell which service was asked.
 */
function setUp(overrides: EnvironmentLayer = {}, getDecompte: (...args: unknown[]) => Observable<unknown>) {
  const data = { getDecompte: vi.fn(getDecompte) };
  const velnor = { getDecompte: vi.fn(getDecompte) };
  const duv = { getReleves: vi.fn(() => of({ documents: [] })) };
  const alert = { present: vi.fn(async () => undefined) };
  const alerts = { create: vi.fn(async () => alert) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(overrides),
      { provide: DataService, useValue: data },
      { provide: VelnorService, useValue: velnor },
      { provide: DuvService, useValue: duv },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
      { provide: AppRateService, useValue: { collectBrowsedPage: vi.fn(async () => undefined) } },
      {
        provide: Overlays,
        useValue: {
          alert: async () => alerts,
          popover: async () => ({
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ data: popoverResult }),
            }),
          }),
        },
      },
      { provide: DecompteDownloadService, useValue: { canDownloadDecompte: () => false } },
    ],
  });
  // The page injects its services while it is built, which needs this context. Angular runs no
  // lifecycle hook on an object made this way, so each test starts its loads itself.
  const page = TestBed.runInInjectionContext(() => new RemboursementPage());
  return { page, data, velnor, duv, alerts };
}

describe('RemboursementPage', () => {
  // The placeholder delay can then be stepped by hand and the current date set.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sorts a reply into type tabs and months in reply order, with their acts and beneficiaries', async () => {
    const { page, data } = setUp({}, () => of(REPLY));
    await page.fetchDecomptes();
    // The first argument marks the first load; the other four are the filters, null while none is
    // set.
    expect(data.getDecompte).toHaveBeenCalledWith(true, null, null, null, null);
    expect(page.state()).toBe(LoadingState.Loaded);
    // March leads because its first record does, and the third record joins that group although
    // February came in between.
    expect(page.getList('adherent').map((g) => [g.Mois, g.Decomptes.length])).toEqual([
      ['03/2024', 2],
      ['02/2024', 1],
    ]);
    expect(page.getList('pro').map((g) => g.Mois)).toEqual(['03/2024']);
    expect(page.getList('en-attente')).toHaveLength(1);
    expect(page.getBeneficiaires('adherent')).toEqual(['Jean Dupont', 'Marie Dupont']);
    expect(page.getActes('adherent')).toEqual(['C', 'PH']);
    // Only the first load says it is the first.
    await page.fetchDecomptes();
    expect(data.getDecompte).toHaveBeenLastCalledWith(false, null, null, null, null);
  });

  it('draws a long list a part at a time, from its start again on a new load or tab', async () => {
    // An empty class is enough, since the test calls `drawMore` itself instead of waiting for an
    // observer.
    vi.stubGlobal('IntersectionObserver', class {});
    try {
      // The days run from 1 to 28 and start again, so the 200 dates are valid and fall in one
      // month.
      const long = Array.from({ length: 200 }, (_, i) =>
        record(`${String((i % 28) + 1).padStart(2, '0')}/03/2024`, '1'),
      );
      const { page } = setUp({}, () => of(long));
      await page.fetchDecomptes();
      // Counts the statements drawn across the months, not the months.
      const drawn = () => page.shown().months.reduce((n, m) => n + m.decomptes.length, 0);
      expect([drawn(), page.shown().more]).toEqual([FIRST_LINES, true]);
      page.drawMore();
      expect(drawn()).toBe(FIRST_LINES + MORE_LINES);
      // Leaving the tab and coming back must drop the extra part that was drawn.
      page.setFilter('pro');
      page.setFilter('adherent');
      expect(drawn()).toBe(FIRST_LINES);
      // Repeated calls have to stop at the 200 statements, and `more` turns false there.
      for (let i = 0; i < 10; i++) page.drawMore();
      expect([drawn(), page.shown().more]).toEqual([200, false]);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('ignores a reply that comes after the reply of a later load', async () => {
    const first = new Subject<DecompteRecord[]>();
    const second = new Subject<DecompteRecord[]>();
    const replies = [first, second];
    // Each load takes the next subject, which lets the test answer the second load before the
    // first.
    const { page } = setUp({}, () => replies.shift()!);
    const slow = page.fetchDecomptes();
    page.filtreActe = 'PH';
    const search = page.fetchDecomptes();
    second.next([record('10/02/2024', '1')]);
    second.complete();
    await search;
    // This late reply contains March statements, so finding 02/2024 alone below shows that it was
    // dropped.
    first.next(REPLY);
    first.complete();
    await slow;
    expect(page.getList('adherent').map((g) => g.Mois)).toEqual(['02/2024']);
  });

  it('shows the placeholders only once a load has lasted 500 ms', async () => {
    const reply = new Subject<DecompteRecord[]>();
    const { page } = setUp({}, () => reply);
    const load = page.fetchDecomptes();
    // 499 ms stops just short of the limit, and one more millisecond reaches it.
    vi.advanceTimersByTime(499);
    expect(page.showSkeleton()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.showSkeleton()).toBe(true);
    reply.next([]);
    reply.complete();
    await load;
    expect(page.state()).toBe(LoadingState.Loaded);
  });

  it('keeps the error of a failed load for the error view', async () => {
    const error = { side: 'server', code: 404, message: 'not-found' };
    const { page } = setUp({}, () => throwError(() => error));
    await page.fetchDecomptes();
    expect(page.state()).toBe(LoadingState.Error);
    // `toBe` asks for the very object that was thrown, not a copy of it.
    expect(page.httpError()).toBe(error);
  });

  // Both replies arrive without a request error but cannot be turned into statements, so the page
  // alerts instead of going to its error state.
  it.each([
    ['a reply that is not a list', {}],
    ['a record without lines', [{ DEC_DATE_PAIEMENT: '01/03/2024' }]],
  ])('alerts on %s and stays loaded, first presentation kept', async (_case, reply) => {
    const { page, alerts } = setUp({}, () => of(reply));
    await page.fetchDecomptes();
    expect(page.state()).toBe(LoadingState.Loaded);
    expect(page.firstPresentation).toBe(true);
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'Une erreur est survenue',
      subHeader: '',
      buttons: ['Retour'],
    });
    expect(page.getList('adherent')).toEqual([]);
  });

  it.each<[string, EnvironmentLayer, boolean, number]>([
    ['KTW', {}, true, 2],
    ['ORVANT', { mutuelleCode: 'ORVANT' }, false, 1],
    ['IRZA', { mutuelleCode: 'IRZA' }, false, 1],
    ['both flags on', { decompteShowEnAttente: true, decompteShowNonPrisEnCharge: true }, true, 4],
  ])('%s: tabs %s, %i filters', (_case, overrides, tabs, count) => {
    const { page } = setUp(overrides, () => of([]));
    expect(page.enableTabs).toBe(tabs);
    expect(page.availableFiltersCount).toBe(count);
    // The page lists at least two tabs even where a single filter is available: ORVANT and IRZA
    // count 1 but have 2.
    expect(page.tabs.length).toBe(Math.max(count, 2));
  });

  it('asks the Velnor back end in the Velnor edition', async () => {
    const { page, velnor, data } = setUp({ mutuelleCode: 'VELNOR' }, () => of([]));
    await page.fetchDecomptes();
    expect(velnor.getDecompte).toHaveBeenCalled();
    expect(data.getDecompte).not.toHaveBeenCalled();
  });

  it('in the DUV edition keeps the statement documents fetched after the list', async () => {
    const { page, duv } = setUp({ mutuelleCode: 'DUV' }, () => of([]));
    await page.fetchDecomptes();
    expect(duv.getReleves).toHaveBeenCalled();
    // The signal ends up with the `documents` list of the mock's reply, which is empty here.
    expect(page.duvReleves()).toEqual([]);
  });

  it('in the Vistrel edition sets the date filters from the act dates and today', async () => {
    // JavaScript months start at 0, so 2 is March and today reads 15/03/2024.
    vi.setSystemTime(new Date(2024, 2, 15));
    const { page } = setUp({ mutuelleCode: 'VISTREL' }, () => of(REPLY));
    await page.fetchDecomptes();
    // The start is the first act date that the records share. The end is today, not their last act
    // date of 20/02/2024.
    expect([page.filtreDateDebut, page.filtreDateFin]).toEqual(['03/01/2024', '15/03/2024']);
  });

  it('annuler sets the four filters back to null', () => {
    const { page } = setUp({}, () => of([]));
    // The four filters all start filled, so one that the reset forgot would show.
    Object.assign(page, {
      filtreBeneficiaire: 'Jean',
      filtreActe: 'C',
      filtreDateDebut: 'x',
      filtreDateFin: 'y',
    });
    page.annuler();
    expect([page.filtreBeneficiaire, page.filtreActe, page.filtreDateDebut, page.filtreDateFin]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('takes a search result as the filters and reloads, the beneficiary trimmed', async () => {
    const { page, data } = setUp({}, () => of([]));
    // This uses up the first load, which is why the later calls pass false.
    await page.fetchDecomptes();
    popoverResult = { beneficiaire: '  Jean Dupont ', acte: 'C', dateDebut: '01/03/2024', dateFin: null };
    await page.openSearchPopover();
    expect(data.getDecompte).toHaveBeenLastCalledWith(false, 'Jean Dupont', 'C', '01/03/2024', null);
    // Empty strings reach the back end as they are, while the absent dates stay null.
    popoverResult = { beneficiaire: '', acte: '', dateDebut: null, dateFin: null };
    await page.openSearchPopover();
    expect(data.getDecompte).toHaveBeenLastCalledWith(false, '', '', null, null);
  });

  it('closed without a search, sets the filters back to null without reloading', async () => {
    const { page, data } = setUp({}, () => of([]));
    page.filtreBeneficiaire = 'Jean Dupont';
    page.filtreActe = 'C';
    // Has to be cleared by hand, because the test before left a result in the shared variable.
    popoverResult = undefined;
    await page.openSearchPopover();
    expect(data.getDecompte).not.toHaveBeenCalled();
    expect([page.filtreBeneficiaire, page.filtreActe]).toEqual([null, null]);
  });
});
