/*
 * Checks the wording rules of the TUV documents, then the paperless choices and contribution calls
 * pages against fake services. A shared helper builds a page with spies for toasts, popover and
 * file opening, while the caller supplies only the back-end methods its test needs. Ionic's view
 * hooks do not run in this setup, so the tests call `load` themselves before they act. The
 * paperless tests hold back answers with subjects to control their order, since the value shown
 * depends on which picks have failed so far.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { HttpEventType } from '@angular/common/http';
import { LOCALE_ID, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, Subject, throwError } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../testing/environment.testing';
import { TuvService } from '../backend/clients/tuv.service';
import { GlobalVars } from '../core/shell/global-vars.service';
import { LoadingService } from '../core/ui/loading.service';
import { ToasterService } from '../core/ui/toaster.service';
import { FileService } from './files/file.service';
import { TuvContributionCallsPage } from './tuv-contribution-calls.page';
import { TuvDematerializationsPage } from './tuv-dematerializations.page';
import {
  contributionCallFileName,
  contributionCallHeading,
  magazineFileName,
  messageName,
  paperlessToast,
} from './tuv-documents';

describe('TUV document rules', () => {
  // The rows pin the limits of the replacement: it is case-sensitive (`Mes` stays), needs the
  // space after the word (`mesures` stays) and applies only at the start (`les mes relevés`
  // stays).
  it.each([
    ['mes relevés', 'vos relevés'],
    ['Mes relevés', 'Mes relevés'],
    ['mon contrat', 'votre contrat'],
    ['ma carte', 'votre carte'],
    ['mesures', 'mesures'],
    ['les mes relevés', 'les mes relevés'],
  ])('"%s" is spoken of as "%s"', (name, spoken) => {
    expect(messageName(name)).toBe(spoken);
  });

  // The second argument is the new value and picks activation or deactivation; the third is the
  // outcome and picks the ending. The two calls flip both, so each wording is seen once.
  it('words the paperless toasts by the new value', () => {
    expect(paperlessToast({ name: 'mes relevés' }, true, true)).toBe(
      "L'activation de la dématérialisation de vos relevés a été enregistrée",
    );
    expect(paperlessToast({ name: 'mes relevés' }, false, false)).toBe(
      'La désactivation de la dématérialisation de vos relevés a échoué, veuillez ré-essayer plus tard.',
    );
  });

  it('heads the calls and names the files', () => {
    // A null date means several due dates, so the heading says so instead of printing a date.
    expect(contributionCallHeading({ id: 123, date: null })).toBe('Appel N° 123, échéances multiples');
    expect(contributionCallHeading({ id: 124, date: '05/04/2025' })).toBe(
      'Appel N° 124, échéance du 05/04/2025',
    );
    expect(contributionCallFileName({ id: 123 })).toBe('appel de cotisation 123.pdf');
    // Accents are dropped, and both `&` and `:` come out as a dash, so the title stays readable as
    // a file name.
    expect(magazineFileName({ title: 'Santé & vous : été 2025' })).toBe('Sante - vous - ete 2025.pdf');
  });
});

/**
 * Builds the page with only the given `TuvService` methods; a test that reaches another one fails
 * on a missing function. The template is not rendered until the test calls `detectChanges`.
 */
const tuvPage = <T>(component: Type<T>, tuv: Partial<Record<keyof TuvService, unknown>>) => {
  const toaster = { success: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  const loading = {
    presentLoadingPopover: vi.fn(async () => undefined),
    hideLoadingPopover: vi.fn(async () => undefined),
    setLoadingPopoverIsIndeterminate: vi.fn(),
  };
  // Mixes real and fake: `followDownload` is the real method, but called on this object its `this`
  // is the fake, so whatever it uses from the service must be present here.
  const file = {
    openFromBlob: vi.fn(async () => undefined),
    followDownload: FileService.prototype.followDownload,
    // Passes on the body of the final response only; progress events are ignored.
    getProgressHandler: (done: (body: unknown) => void) => (event: { type: HttpEventType; body?: unknown }) =>
      event.type === HttpEventType.Response && done(event.body),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: 'TUV' }),
      { provide: LOCALE_ID, useValue: 'fr-FR' },
      { provide: TuvService, useValue: tuv },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
      { provide: ToasterService, useValue: toaster },
      { provide: LoadingService, useValue: loading },
      { provide: FileService, useValue: file },
    ],
  });
  const fixture = TestBed.createComponent(component);
  return { fixture, page: fixture.componentInstance, toaster, loading, file };
};

describe('TuvDematerializationsPage', () => {
  // Starts as false, so a first pick of true is a real change. Sharing it between tests works
  // because the page replaces entries with copies and does not alter this object.
  const RELEVES = { key: 'releves', name: 'mes relevés', dematerialized: false };

  it('saves a pick at once; a failure puts the former choice back with the danger toast', async () => {
    const edit = vi.fn(() => of({}));
    const { page, toaster } = tuvPage(TuvDematerializationsPage, {
      getDematerializationAttributes: () => of([RELEVES]),
      editDematerializationAttribute: edit,
    });
    await page.load();
    page.pick(page.attributes()[0], true);
    await vi.waitFor(() => expect(toaster.success).toHaveBeenCalled());
    expect(edit).toHaveBeenCalledWith('releves', true);
    expect(page.attributes()[0].dematerialized).toBe(true);

    // Applies to the next call only; the first pick was already saved through the default answer.
    edit.mockReturnValueOnce(throwError(() => ({ side: 'server', code: 500 })));
    page.pick(page.attributes()[0], false);
    await vi.waitFor(() => expect(toaster.danger).toHaveBeenCalled());
    expect(toaster.danger).toHaveBeenCalledWith(
      'La désactivation de la dématérialisation de vos relevés a échoué, veuillez ré-essayer plus tard.',
      'Une erreur est survenue',
    );
    // The list came with false, but the saved pick of true still stands, so the refused false
    // falls back to true and not to the loaded value.
    expect(page.attributes()[0].dematerialized).toBe(true);
  });

  it('a failure answered after a newer pick leaves the newer choice alone', async () => {
    const first = new Subject<unknown>();
    // The first save hangs on the subject while later ones succeed at once.
    const edit = vi.fn((): unknown => of({})).mockReturnValueOnce(first);
    const { page } = tuvPage(TuvDematerializationsPage, {
      getDematerializationAttributes: () => of([RELEVES]),
      editDematerializationAttribute: edit,
    });
    await page.load();
    // The values must alternate, since `pick` ignores a value equal to the one shown, and the
    // entry is read afresh because the previous pick replaced it.
    page.pick(page.attributes()[0], true);
    page.pick(page.attributes()[0], false);
    page.pick(page.attributes()[0], true);
    first.error({ side: 'server', code: 500 });
    // One microtask is enough: the rejection queued the page's catch block before this line queued
    // its own continuation.
    await Promise.resolve();
    // Merely undoing the first pick would show false; the history is true (failed), false, true,
    // so the newest standing pick keeps true.
    expect(page.attributes()[0].dematerialized).toBe(true);
  });

  // Columns: case name, picks in order, answers as pick index and outcome in order of arrival, and
  // the value finally shown. The loaded value is false. With picks true then false, refusing index
  // 1 shows true, because an unanswered pick still counts as standing; refusing index 0 as well
  // leaves none standing and shows the loaded false.
  it.each([
    ['one refused pick', [true], [[0, 'fail']], false],
    ['the older refused, the newer standing', [true, false], [[0, 'fail']], false],
    ['both refused, newer first: the older still stands', [true, false], [[1, 'fail']], true],
    [
      'both refused: the loaded value',
      [true, false],
      [
        [1, 'fail'],
        [0, 'fail'],
      ],
      false,
    ],
    [
      'both refused, older first: the loaded value',
      [true, false],
      [
        [0, 'fail'],
        [1, 'fail'],
      ],
      false,
    ],
    [
      'the older saved, the newer refused',
      [true, false],
      [
        [0, 'ok'],
        [1, 'fail'],
      ],
      true,
    ],
  ] as const)('%s', async (_case, values, answers, shown) => {
    // One subject per pick lets a row answer them in any order.
    const replies = values.map(() => new Subject<unknown>());
    let call = 0;
    const { page } = tuvPage(TuvDematerializationsPage, {
      // `pick` reaches the service synchronously, so the nth call belongs to the nth pick and gets
      // the subject of the same index.
      getDematerializationAttributes: () => of([RELEVES]),
      editDematerializationAttribute: vi.fn(() => replies[call++]),
    });
    await page.load();
    for (const value of values) page.pick(page.attributes()[0], value);
    for (const [index, outcome] of answers) {
      if (outcome === 'ok') {
        replies[index].next({});
        replies[index].complete();
      } else replies[index].error({ side: 'server', code: 500 });
      // Waits for a timer turn so that the page has finished handling this answer before the next
      // one arrives.
      await new Promise((resolve) => setTimeout(resolve));
    }
    expect(page.attributes()[0].dematerialized).toBe(shown);
  });
});

describe('TuvContributionCallsPage', () => {
  // Angular has only US English formatting data built in; the French data must be registered
  // before amounts are rendered under `fr-FR`.
  beforeAll(() => registerLocaleData(localeFr));

  it('shows the heading and the five lines with French amounts, and downloads under the call’s name', async () => {
    // A lone final response, with no progress events before it, is enough to deliver the bytes.
    const download = vi.fn(() => of({ type: HttpEventType.Response, body: new ArrayBuffer(4) }));
    const { fixture, page, file, loading } = tuvPage(TuvContributionCallsPage, {
      getContributionCalls: () =>
        of([
          {
            id: 123,
            date: null,
            editionDate: '01/03/2025',
            paymentMode: 'Prélèvement',
            balance: 0,
            amountCalled: 1234.5,
            amountDue: 0,
          },
        ]),
      downloadContributionCall: download,
    });
    // Loading comes before the first rendering, so the template is drawn straight from the filled
    // list.
    await page.load();
    fixture.detectChanges();
    const html = fixture.nativeElement as HTMLElement;
    expect(html.querySelector('h2')?.textContent).toBe('Appel N° 123, échéances multiples');
    // French formatting puts no-break spaces between thousands and before the euro sign; they are
    // turned into plain spaces so that 1234.5 can be compared with `1 234,50 €`.
    const values = [...html.querySelectorAll('dd')].map((dd) =>
      dd.textContent?.trim().replace(/[\u202f\u00a0]/g, ' '),
    );
    expect(values).toEqual(['01/03/2025', 'Prélèvement', '0,00 €', '1 234,50 €', '0,00 €']);
    await page.open(page.calls()[0]);
    expect(loading.setLoadingPopoverIsIndeterminate).toHaveBeenCalledWith(true);
    expect(download).toHaveBeenCalledWith(123);
    // Opening the file is not awaited by the page, so the check is retried until the call shows
    // up.
    await vi.waitFor(() =>
      expect(file.openFromBlob).toHaveBeenCalledWith(
        expect.any(Blob),
        'appel de cotisation 123.pdf',
        'application/pdf',
      ),
    );
  });
});
