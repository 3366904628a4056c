type PdfJs = typeof import('pdfjs-dist');

/** Address of the renderer's worker, served from the app's own assets (same version as the renderer). */
export const PDF_WORKER_URL = 'assets/pdfjs/pdf.worker.min.mjs';

let pdfjs: Promise<PdfJs> | null = null;

/** The PDF page renderer, loaded once on first use, its worker located at once. */
export function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((m) => {
    m.GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;
    return m;
  });
  pdfjs.catch(() => (pdfjs = null));
  return pdfjs;
}
