/*
 * Turns each call into one HTTP request and returns the Observable of the shared call forms as it
 * is, with no mapping or error handling added here. The client code is read from the environment
 * once, when the service is built, and goes into the password and statement bodies. JSON bodies
 * are serialised here before they are handed on, and only the message form travels as FormData. No
 * reply is kept, so callers must carry the login from the reset request to its confirmation
 * themselves.
 */
import { HttpClient, HttpEvent, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { formatSearchDate } from '../../core/ui/format-search-date';
import { DecompteRecord } from '../../paybacks';
import { byteCall, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { appendFileParts, seg } from './request-parts';
import { MailDocumentType } from './tasko.models';
import type { AttachedDocument } from '../../documents';

/**
 * Angular labels a string body text/plain unless a Content-Type is given, so the two password
 * requests state JSON explicitly. HttpHeaders is immutable, which lets both share one constant.
 */
const JSON_HEADERS = { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) };

/** Requests of the Velnor back end, shared by the Velnor and XEB editions. */
@Injectable({ providedIn: 'root' })
export class VelnorService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  /**
   * Fields initialise in declaration order: this line needs `env` above it, and `dataJsonMutuelle`
   * below needs this one.
   */
  private readonly mutuelle = this.env.mutuelleCode;
  /** The body of the requests that send only the client code. */
  readonly dataJsonMutuelle = JSON.stringify({ mutuelle: this.mutuelle });

  /** `id`: the e-mail login; a code valid 6 hours is e-mailed. */
  resetPassword(id: string): Observable<unknown> {
    return jsonCall(
      this.http,
      'POST',
      '/user/VELNOR/resetPassword',
      JSON.stringify({ id, mutuelle: this.mutuelle }),
      JSON_HEADERS,
    );
  }

  confirmResetPassword(id: string, code: string, password: string): Observable<unknown> {
    // `code` is the one e-mailed after resetPassword; `id` is sent again because the service
    // remembers nothing between the two steps.
    return jsonCall(
      this.http,
      'POST',
      '/user/VELNOR/confirmResetPassword',
      JSON.stringify({ id, code, password, mutuelle: this.mutuelle }),
      JSON_HEADERS,
    );
  }

  getCards(): Observable<Card[]> {
    return jsonCall(this.http, 'GET', '/datas/VELNOR/cards');
  }

  /** The member's card PDF: the request names no card. */
  getCardPdf(): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/VELNOR/card/');
  }

  sendCardPdf(id: Card['id'], email: string): Observable<unknown> {
    return jsonCall(this.http, 'POST', '/datas/VELNOR/card/' + seg(id) + '/send', JSON.stringify({ email }));
  }

  getGuaranteeFile(): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/VELNOR/contracts/guarantee/');
  }

  getDecompteAccueil(): Observable<DecompteRecord[]> {
    return jsonCall(this.http, 'POST', '/datas/VELNOR/paymentsHome', this.dataJsonMutuelle);
  }

  /** Dates formatted as the shared statement search formats them; null without a date. */
  getDecompte(
    premierAffichage: boolean,
    filtreBeneficiaire: string | null,
    filtreActe: string | null,
    dateDebut?: string | Date | null,
    dateFin?: string | Date | null,
  ): Observable<DecompteRecord[]> {
    // An empty string counts as no date, like null or undefined. The explicit null matters:
    // JSON.stringify drops keys whose value is undefined, so without it the date keys would vanish
    // from the body.
    return jsonCall(
      this.http,
      'POST',
      '/datas/VELNOR/payments',
      JSON.stringify({
        mutuelle: this.mutuelle,
        filtreBeneficiaire,
        filtreActe,
        filtreDateDebut: dateDebut ? formatSearchDate(dateDebut) : null,
        filtreDateFin: dateFin ? formatSearchDate(dateFin) : null,
        premierAffichage,
      }),
    );
  }

  /** Opened by the page as "Prestations.pdf". */
  getDecomptePdf(): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/VELNOR/decomptePDF');
  }

  /** "file" parts, then "subject" and "message". */
  sendMessage(
    subject: string,
    type: MailDocumentType & { DOS_ID?: string | number },
    message: string,
    documents: AttachedDocument[] = [],
  ): Observable<HttpEvent<any>> {
    const body = new FormData();
    appendFileParts(body, documents);
    body.append('subject', subject ?? '');
    body.append('message', message ?? '');
    // The document type goes only into the path, through its DOS_ID; the form holds just the files
    // and the two texts.
    return progressCall(this.http, 'POST', '/datas/VELNOR/documents/' + seg(type?.DOS_ID), body);
  }
}
