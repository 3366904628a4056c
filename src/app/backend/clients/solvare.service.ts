import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import type { ContratRecord, MemberContracts } from '../../contract';
import { byteCall, CallOptions, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { normaliseError } from '../response-helpers';
import { filesAndText, getOptionsForToken, seg } from './request-parts';
import { MailDocumentType } from './tasko.models';
import type { AttachedDocument } from '../../documents';

/** A sign-up step of the Solvare back end (also the password reset). */
export interface SolvareStepReply {
  success?: boolean;
  email?: string;
  token?: string;
  [key: string]: unknown;
}

/** Requests of the Solvare back end. */
@Injectable({ providedIn: 'root' })
export class SolvareService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly mutuelle = this.env.mutuelleCode;

  private post<T = any>(path: string, record: Record<string, unknown>): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, JSON.stringify(record));
  }

  private get<T = any>(path: string): Observable<T> {
    return jsonCall<T>(this.http, 'GET', path);
  }

  /** The temporary bearer of a caller that has no session yet (no request of this back end uses it). */
  getOptionsForToken(token?: string | null): CallOptions {
    return getOptionsForToken(token);
  }

  // Sign-up and reset.

  /** A new code: `resendCode` true with empty captcha id and text. */
  registerStep1(
    id: string,
    socialSecurityNumber: string,
    resendCode: boolean,
    captchaId: string,
    captchaCode: string,
  ): Observable<SolvareStepReply> {
    return this.post('/user/SOLVARE/registerStep1', {
      id,
      socialSecurityNumber,
      resendCode,
      captchaId,
      captchaCode,
      mutuelle: this.mutuelle,
    });
  }

  registerStep2(id: string, email: string, token: string, code: string): Observable<SolvareStepReply> {
    return this.post('/user/SOLVARE/registerStep2', { id, email, token, code, mutuelle: this.mutuelle });
  }

  registerStep3(
    id: string,
    email: string,
    password: string,
    passwordRepeat: string,
    token: string,
  ): Observable<SolvareStepReply> {
    return this.post('/user/SOLVARE/registerStep3', {
      id,
      email,
      token,
      password,
      passwordRepeat,
      mutuelle: this.mutuelle,
    });
  }

  /** Not used by the screens. */
  register(id: string): Observable<SolvareStepReply> {
    return this.post('/user/SOLVARE/registerStep1', { id, mutuelle: this.mutuelle });
  }

  /** Not used by the screens. */
  setPassword(numAdh: string, password: string, insee: string): Observable<any> {
    return this.post('/user/definePasswordSolvare', { numAdh, password, insee, mutuelle: this.mutuelle });
  }

  /** Call-back request of the help modal. */
  sendMail(phone: string, mail: string): Observable<{ success?: boolean }> {
    return this.post('/user/SOLVARE/simpleMessage', { phone, mail });
  }

  getContractsInfo(id: string | number): Observable<ContratRecord[]> {
    return this.get('/user/getContractsInfosSolvare/' + seg(id));
  }

  deleteAccount(message: string): Observable<{ success?: boolean }> {
    return this.post('/datas/SOLVARE/deleteAccount', { message });
  }

  // Cards.

  getCards(): Observable<Card[]> {
    return this.get('/datas/SOLVARE/cards');
  }

  /** The one request without error mapping: a failure is the HTTP client's own error. */
  getCardPdf(id: Card['id']): Observable<ArrayBuffer> {
    return this.http.get('/datas/SOLVARE/card/' + seg(id), { responseType: 'arraybuffer' });
  }

  sendCardPdf(id: Card['id'], email: string): Observable<unknown> {
    return this.post('/datas/SOLVARE/card/' + seg(id) + '/send', { email });
  }

  /** Not used by the screens. */
  getDataMatrix(datamatrix: string): Observable<any> {
    return this.post('/datas/getDataMatrix', { mutuelle: this.mutuelle, datamatrix });
  }

  // Contracts, documents and statements.

  getContracts(): Observable<MemberContracts> {
    return this.get('/datas/SOLVARE/contracts');
  }

  getGuaranteeFile(id: string | number): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/SOLVARE/contracts/guarantee/' + seg(id));
  }

  getDocumentTypes(): Observable<MailDocumentType[]> {
    return this.get('/datas/SOLVARE/documents/types');
  }

  /** Not used by the screens. */
  submitDocument(
    type: MailDocumentType | null | undefined,
    documents: AttachedDocument[],
    text: string,
  ): Observable<HttpEvent<any>> {
    const body = filesAndText(documents, text);
    return progressCall(this.http, 'POST', '/datas/SOLVARE/documents/' + seg(type?.id), body);
  }

  /** The statement background as a data URL. */
  getPaymentBackground(): Observable<any> {
    return this.get('/datas/SOLVARE/getPaymentBackground');
  }

  getMemberDocuments(): Observable<Record<string, unknown>> {
    return this.get('/datas/SOLVARE/getMemberDocuments');
  }

  /** Every transport event as received; failures normalised. */
  getMemberDocument(id: string | number): Observable<HttpEvent<any>> {
    return this.http
      .request('GET', '/datas/SOLVARE/getMemberDocument/' + seg(id), {
        observe: 'events',
        reportProgress: true,
      })
      .pipe(catchError(normaliseError));
  }
}
