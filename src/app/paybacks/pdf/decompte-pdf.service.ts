/*
 * Turns a group of statements, or one of them, into a PDF blob. The edition code picks the source:
 * a back-end source returns its own file at once, while a drawn one supplies the contracts and
 * background from which the description is built and handed to the generator. The same code then
 * sets the edition's layout details.
 */
import { inject, Injectable, Injector } from '@angular/core';
import type { MemberContracts } from '../../contract';
import { editionEntryIn } from '../../backend/edition-dispatch';
import { PDF_MAKE_LOADER } from '../../backend/load-pdfmake';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { pdfToBlob } from '../../documents';
import { Decompte } from '../decompte';
import { DecompteMois } from '../decompte-mois';
import { DECOMPTE_PDF_SOURCES } from './decompte-pdf-sources';
import {
  DECOMPTE_TABLE_LAYOUTS,
  decomptePdfDocument,
  getRows,
  formatCurrency,
} from './decompte-pdf-document';

/** The statement PDF of a month, or of one statement, drawn on the device. */
@Injectable({ providedIn: 'root' })
export class DecomptePdfService {
  private readonly injector = inject(Injector);
  private readonly env = inject(ENVIRONMENT);
  private readonly loadPdfMake = inject(PDF_MAKE_LOADER);

  /** Fails when a source request or the generator fails. Nothing is cached. */
  async generateDecomptePdf(
    group: DecompteMois,
    pro: boolean,
    decompte: Decompte | null = null,
  ): Promise<Blob> {
    const code = this.env.mutuelleCode;
    const source = editionEntryIn(this.injector, 'generateDecomptePdf', DECOMPTE_PDF_SOURCES, code);
    if (source.kind === 'backend') {
      // A back-end source makes the PDF of a single statement, so a whole month cannot be asked of
      // it.
      if (!decompte) throw new Error('generateDecomptePdf needs one statement in this edition');
      return source.pdf(decompte);
    }
    // The three loads do not depend on one another, so they run together; the first failure
    // rejects the call.
    const [contracts, background, pdfMake] = await Promise.all([
      source.contracts(),
      source.background(),
      this.loadPdfMake(),
    ]);
    // This must come before `createPdf`, since the description refers to the layouts by name.
    pdfMake.addTableLayouts(DECOMPTE_TABLE_LAYOUTS);
    const description = decomptePdfDocument({ group, pro, decompte, contracts, background, code });
    return pdfToBlob(pdfMake.createPdf(description));
  }

  getRows(pro: boolean, decomptes: Decompte[], contracts: MemberContracts) {
    return getRows(pro, decomptes, contracts, this.env.mutuelleCode);
  }

  formatCurrency(amount: number | null | undefined): string {
    return formatCurrency(amount);
  }
}
