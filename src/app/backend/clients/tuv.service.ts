import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { notAvailableYet } from '../not-available';
import { HttpClient, HttpEvent } from '@angular/common/http';
import { catchError, map } from 'rxjs';
import { normaliseError } from '../response-helpers';

/** Requests of the TUV back end. */
@Injectable({ providedIn: 'root' })
export class TuvService {
  private readonly http = inject(HttpClient);

  getCards(): Observable<Card[]> {
    throw notAvailableYet('TuvService.getCards');
  }
  getCardPdf(_id: Card['id']): Observable<ArrayBuffer> {
    throw notAvailableYet('TuvService.getCardPdf');
  }

  // Statements: bytes, with progress events.

  downloadMonthDecompte(id: string, thirdParty: boolean): Observable<HttpEvent<ArrayBuffer>> {
    return this.downloadDecompte('month', id, thirdParty);
  }

  downloadSingleDecompte(id: string, thirdParty: boolean): Observable<HttpEvent<ArrayBuffer>> {
    return this.downloadDecompte('single', id, thirdParty);
  }

  private downloadDecompte(
    type: string,
    id: string,
    thirdParty: boolean,
  ): Observable<HttpEvent<ArrayBuffer>> {
    const beneficiary = thirdParty ? 'third-party' : 'member';
    const path = `/datas/TUV/decomptes?beneficiary=${beneficiary}&type=${type}&id=${encodeURIComponent(id)}`;
    return this.http
      .request('GET', path, { observe: 'events', reportProgress: true, responseType: 'arraybuffer' })
      .pipe(catchError(normaliseError));
  }

  /** The guarantee table: an online page (its address in a reply header) or a PDF. */
  getGuaranteeFile(code: string): Observable<GuaranteeFileResult> {
    const path = '/datas/TUV/contracts/' + encodeURIComponent(code) + '/guaranteeFile?format=online';
    return this.http.request('GET', path, { observe: 'response', responseType: 'arraybuffer' }).pipe(
      map((reply) => {
        const online = (reply.headers.get('Content-Type') ?? '').startsWith('text/html');
        return {
          type: online ? 'online' : 'pdf',
          result: reply.body ?? new ArrayBuffer(0),
          url: online ? reply.headers.get('x-online-guarantees-location') : null,
        } satisfies GuaranteeFileResult;
      }),
      catchError(normaliseError),
    );
  }
}

/** A TUV guarantee table: an online page or PDF bytes. */
export interface GuaranteeFileResult {
  type: 'online' | 'pdf';
  result: ArrayBuffer;
  url: string | null;
}
