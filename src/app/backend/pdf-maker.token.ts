import { InjectionToken } from '@angular/core';
import { loadPdfMake, PdfMake } from './load-pdfmake';

/** The PDF generator's loader, as an injected dependency so that tests can give a fake generator. */
export const PDF_MAKER = new InjectionToken<() => Promise<PdfMake>>('PDF_MAKER', {
  providedIn: 'root',
  factory: () => loadPdfMake,
});
