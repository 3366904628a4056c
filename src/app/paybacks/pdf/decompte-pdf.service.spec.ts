/*
 * Runs the real service for one edition per test, with the edition set through the environment and
 * the back end replaced by mocks. The fake generator writes the description it receives as JSON
 * into the blob, so a test can read back what would have been drawn instead of parsing a PDF. The
 * cases cover a drawn source, a PDF made by the back end and a background loaded as a file.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { SolvareService } from '../../backend/clients/solvare.service';
import { VistrelService } from '../../backend/clients/vistrel.service';
import { PDF_MAKE_LOADER } from '../../backend/load-pdfmake';
import { Decompte } from '../decompte';
import { DecompteMois } from '../decompte-mois';
import { DecomptePdfService } from './decompte-pdf.service';

/**
 * The token provides an asynchronous loader, so the fake is a function that resolves to the
 * generator. JSON leaves out functions such as `background`, so only plain fields like
 * `pageMargins` can be checked this way.
 */
const fakePdfMake = {
  provide: PDF_MAKE_LOADER,
  useValue: async () => ({
    addTableLayouts: vi.fn(),
    createPdf: (description: unknown) => ({
      getBlob: async () => new Blob([JSON.stringify(description)], { type: 'application/pdf' }),
    }),
  }),
};

const statement = new Decompte(
  { DEC_NUM: 'N-7', DEC_DATE_PAIEMENT: '15/03/2024', DEC_PAIEMENT_ASSURE: '1', details: [] },
  'KTW',
);
const group = new DecompteMois([statement], 'adherent');

describe('DecomptePdfService', () => {
  it('draws the Solvare statement on its own background and contracts, 180 points from the top', async () => {
    const solvare = {
      getContracts: vi.fn(() =>
        of({ me: { id: '42', lastname: 'Dupont', firstname: 'Jean' }, contracts: [] }),
      ),
      getPaymentBackground: vi.fn(() => of('data:image/png;base64,AA')),
    };
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({ mutuelleCode: 'SOLVARE' }),
        { provide: SolvareService, useValue: solvare },
        fakePdfMake,
      ],
    });
    const blob = await TestBed.inject(DecomptePdfService).generateDecomptePdf(group, false);
    const description = JSON.parse(await blob.text());
    expect(description.pageMargins).toEqual([30, 180, 30, 120]);
    expect(solvare.getContracts).toHaveBeenCalled();
    expect(solvare.getPaymentBackground).toHaveBeenCalled();
  });

  it("gives the Vistrel back end's own PDF of the statement", async () => {
    const vistrel = { decomptePdf: vi.fn(() => of({ pdf: 'JVBERg==' })) };
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({ mutuelleCode: 'VISTREL' }),
        { provide: VistrelService, useValue: vistrel },
      ],
    });
    // The statement is passed explicitly because a back-end source throws without one. No fake
    // generator is provided, as this path returns before loading it.
    const blob = await TestBed.inject(DecomptePdfService).generateDecomptePdf(group, true, statement);
    expect(vistrel.decomptePdf).toHaveBeenCalledWith('N-7');
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF');
  });

  it('fetches the PUQ background as a file of the app', async () => {
    const http = { request: vi.fn(() => of(new ArrayBuffer(2))) };
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({ mutuelleCode: 'PUQ' }),
        { provide: HttpClient, useValue: http },
        fakePdfMake,
      ],
    });
    // The request for the background is what counts here. Whether a document can be made from the
    // fake two-byte reply does not, so a rejection is swallowed.
    await TestBed.inject(DecomptePdfService)
      .generateDecomptePdf(group, false)
      .catch(() => undefined);
    expect(http.request).toHaveBeenCalledWith(
      'GET',
      '~/assets/specific/PUQ/trame/decompte.jpg',
      expect.anything(),
    );
  });
});
