import { Injectable } from '@angular/core';
import { log } from '../../core/platform/log';
import { appendElement, dataUrlToBytes } from '../file-helpers';
import { loadPdfJs } from './load-pdfjs';

/** Thumbnails of PDF files: their first page as a JPEG picture. */
@Injectable({ providedIn: 'root' })
export class PdfService {
  /** The JPEG data address of page 1 at scale 1.5, or null when the file cannot be rendered. */
  async generateThumbnail(dataUrl: string): Promise<string | null> {
    let canvas: HTMLCanvasElement | null = null;
    try {
      const pdfjs = await loadPdfJs();
      const pdf = await pdfjs.getDocument({ data: dataUrlToBytes(dataUrl) }).promise;
      const page = await pdf.getPage(1);
      const viewport = page.getViewport({ scale: 1.5 });
      canvas = appendElement('canvas', { style: 'opacity: 0; position: absolute; pointer-events: none' });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
      const thumbnail = canvas.toDataURL('image/jpeg');
      await pdf.destroy();
      return thumbnail;
    } catch (error) {
      log.warn('PDF thumbnail failed', error);
      return null;
    } finally {
      canvas?.remove();
    }
  }
}
