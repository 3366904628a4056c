/*
 * Runs the real `CardService` over the real dispatch table, one edition code per test, and checks
 * which request or client call comes out. HTTP goes to Angular's testing back end, or a stub
 * stands in for the edition's client. The table is loaded with a dynamic import, so a request
 * appears only some time after the call: a test starts the call, waits for the request and answers
 * it, then awaits the result.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { AppService } from './app.service';
import { CardDispatch } from './card-dispatch';
import { Card, CardService } from './card.service';
import { DuvService } from './clients/duv.service';
import { IrzaService } from './clients/irza.service';
import { PreludaService } from './clients/preluda.service';
import { DataService } from './data.service';

/**
 * `extra` is spread last, so a test overrides just the fields it is about. The rank of 3 is the
 * value the DUV test expects to see passed on.
 */
const card = (extra: Partial<Card> = {}): Card => ({
  id: 7,
  name: 'Carte',
  persons: [{ firstname: 'A', lastname: 'B', socialSecurityNumber: '1', rank: 3 }],
  hasDatamatrix: false,
  datamatrixValues: null,
  ...extra,
});

/**
 * The test's own providers come last, so a stub wins over an earlier registration of the same
 * service.
 */
function setUp(code: string, providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: code }),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...(providers as never[]),
    ],
  });
  return {
    cards: TestBed.inject(CardService),
    dispatch: TestBed.inject(CardDispatch),
    http: TestBed.inject(HttpTestingController),
  };
}

/** A file of `size` bytes that starts as a PDF does. */
const pdfBytes = (size: number) => {
  // `size` must be at least 8, the length of "%PDF-1.4", or `set` throws a RangeError. The
  // remaining bytes stay zero: a size of 12 leaves four of them.
  const bytes = new ArrayBuffer(size);
  new Uint8Array(bytes).set([...'%PDF-1.4'].map((c) => c.charCodeAt(0)));
  return bytes;
};

describe('CardDispatch', () => {
  it('asks the Tasko back end for the card by token, or for next year by its value', async () => {
    const { cards, http } = setUp('KTW');
    const list = cards.getCards();
    await vi.waitFor(() => http.expectOne('/datas/QUILVOR/cards').flush([card({ token: 'tk' })]));
    expect(await list).toHaveLength(1);

    // Both fields are set here, and the token wins: the request goes to card/tk.
    const current = cards.getPdf(card({ token: 'tk', isNextYear: 'ny' }));
    await vi.waitFor(() => http.expectOne('/datas/QUILVOR/card/tk').flush(pdfBytes(12)));
    expect((await current)?.size).toBe(12);

    // An empty token counts as none, so the next-year value picks the address.
    const next = cards.getPdf(card({ token: '', isNextYear: '2027' }));
    await vi.waitFor(() => http.expectOne('/datas/QUILVOR/cardNextYear/2027').flush(pdfBytes(10)));
    expect((await next)?.type).toBe('application/pdf');
  });

  it('asks the KOVA provider with the birth date written year first', async () => {
    const member = [{ ADH_NUM: '555', ADH_DATE_NAISSANCE: '05/03/1980' }];
    const { cards, http } = setUp('KOVA', [
      { provide: DataService, useValue: { getInfoAdherent: () => of(member) } },
    ]);
    const list = cards.getCards();
    await vi.waitFor(() => http.expectOne('/viamedis/getCard').flush([card()]));
    expect(await list).toHaveLength(1);
    const pdf = cards.getPdf(card());
    await vi.waitFor(() => {
      // The list call used this same address, but `expectOne` already took that request, so only
      // the PDF request can match here.
      const request = http.expectOne('/viamedis/getCard');
      // The body travels as JSON text and is parsed before the comparison. "05/03/1980" is day
      // first, hence 5 March.
      expect(JSON.parse(request.request.body)).toEqual({
        id: '555',
        birthdate: '1980-03-05',
        mutuelle: 'KOVA',
        format: 'pdf',
      });
      request.flush(pdfBytes(9));
    });
    expect((await pdf)?.size).toBe(9);
  });

  it.each([
    ['an empty list', []],
    ['no binaryData', { other: 1 }],
  ])('fails a DUV PDF reply with %s, asking with the first person rank', async (_label, reply) => {
    // Both replies leave `binaryData` undefined, the list because arrays are ruled out before the
    // field is read.
    const getCardPdf = vi.fn(() => of(reply));
    const { cards } = setUp('DUV', [{ provide: DuvService, useValue: { getCardPdf } }]);
    await expect(cards.getPdf(card())).rejects.toThrow();
    expect(getCardPdf).toHaveBeenCalledWith(3);
  });

  it('turns a Preluda card not yet available into "card.not-available"', async () => {
    const { cards } = setUp('FENDRIL', [
      { provide: PreludaService, useValue: { getCardPdf: () => of({ disponible: false }) } },
    ]);
    await expect(cards.getPdf(card())).rejects.toThrow('card.not-available');
  });

  it('sends the kept password for IRZA', async () => {
    const getCards = vi.fn(() => of([]));
    const { cards } = setUp('IRZA', [
      { provide: IrzaService, useValue: { getCards } },
      {
        provide: AppService,
        useValue: { getUser: async () => ({ loginUsername: 'x', password: 'Kept-1' }) },
      },
    ]);
    await cards.getCards();
    // An empty list is a valid cards reply, so the call resolves and the password is all there is
    // to check.
    expect(getCards).toHaveBeenCalledWith('Kept-1');
  });

  it('has no source for an edition outside the table', () => {
    expect(setUp('KTW').dispatch.forEdition('NOPE')).toBeNull();
  });
});
