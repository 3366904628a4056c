// The PDF generator, loaded with the first document drawn; its fonts are files of the app.
import { InjectionToken } from '@angular/core';
import type * as PdfMakeModule from 'pdfmake/build/pdfmake';

export type PdfMake = typeof PdfMakeModule;

const FONT_FOLDER = 'assets/fonts/pdfmake/';

let loading: Promise<PdfMake> | null = null;

function fontUrl(file: string): string {
  return new URL(FONT_FOLDER + file, document.baseURI).href;
}

/** The generator module, ready to draw with its standard font; one load per app run. */
export function loadPdfMake(): Promise<PdfMake> {
  loading ??= import('pdfmake/build/pdfmake')
    .then((module) => {
      const pdfMake = ((module as { default?: PdfMake }).default ?? module) as PdfMake;
      pdfMake.setFonts({
        Roboto: {
          normal: fontUrl('Roboto-Regular.ttf'),
          bold: fontUrl('Roboto-Medium.ttf'),
          italics: fontUrl('Roboto-Italic.ttf'),
          bolditalics: fontUrl('Roboto-MediumItalic.ttf'),
        },
      });
      return pdfMake;
    })
    .catch((error: unknown) => {
      // A failed load (no network) is tried again by the next document.
      loading = null;
      throw error;
    });
  return loading;
}

/** The loader as services take it, so that tests can give a generator of their own. */
export const PDF_MAKE_LOADER = new InjectionToken<() => Promise<PdfMake>>('PDF_MAKE_LOADER', {
  providedIn: 'root',
  factory: () => loadPdfMake,
});
