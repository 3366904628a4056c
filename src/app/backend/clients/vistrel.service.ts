import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, firstValueFrom, Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { byteCall, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { normaliseError } from '../response-helpers';
import { ChangePasswordReply } from './client-replies';
import { filesAndText, errorText, seg, SignInExtras } from './request-parts';
import { MailDocumentType } from './tasko.models';
import type { AttachedDocument } from '../../documents';

/** A document type of the Vistrel back end. */
export interface VistrelDocumentType extends MailDocumentType {
  subFolder?: unknown;
}

/** Requests of the Vistrel back end, shared by the Vistrel and Gandro editions. */
@Injectable({ providedIn: 'root' })
export class VistrelService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly mutuelle = this.env.mutuelleCode;
  /** The body of the requests that send only the client code. */
  readonly dataJsonMutuelle = JSON.stringify({ mutuelle: this.mutuelle });

  private post<T = any>(path: string, record: Record<string, unknown>): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, JSON.stringify(record));
  }

  private get<T = any>(path: string): Observable<T> {
    return jsonCall<T>(this.http, 'GET', path);
  }

  // Sign-up, reset, password and account.

  /** "id.already-exist" marks a finished sign-up. */
  inscriptionPhase1(
    id: string,
    firstName: string,
    lastName: string,
    socialSecurityNumber: string,
    extras: SignInExtras = {},
  ): Observable<any> {
    return this.post('/user/VISTREL/registerStep1', {
      id,
      firstName,
      lastName,
      socialSecurityNumber,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  inscriptionPhase2(
    id: string,
    firstName: string,
    lastName: string,
    socialSecurityNumber: string,
    password: string,
    mail: string,
    extras: SignInExtras = {},
  ): Observable<any> {
    return this.post('/user/VISTREL/registerStep2', {
      id,
      firstName,
      lastName,
      socialSecurityNumber,
      password,
      mail,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  resetPasswordStep1(id: string, email: string): Observable<any> {
    return this.post('/user/VISTREL/resetPasswordStep1', { id, email, mutuelle: this.mutuelle });
  }

  resetPasswordStep2(id: string, code: string, token: string): Observable<any> {
    return this.post('/user/VISTREL/resetPasswordStep2', { id, code, token, mutuelle: this.mutuelle });
  }

  resetPasswordStep3(email: string, id: string, password: string, passwordRepeat: string): Observable<any> {
    return this.post('/user/VISTREL/resetPasswordStep3', {
      email,
      id,
      password,
      passwordRepeat,
      mutuelle: this.mutuelle,
    });
  }

  changePassword(
    id: string,
    oldPassword: string,
    newPassword: string,
    extras: SignInExtras = {},
  ): Observable<ChangePasswordReply> {
    return this.post('/user/VISTREL/changePassword', {
      id,
      oldPassword,
      newPassword,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  deleteAccount(message: string): Observable<{ success?: boolean }> {
    return this.post('/user/VISTREL/deleteAccount', { message });
  }

  /** Not used by the screens: sign-in goes through the user service. */
  login(id: string, password: string, extras: SignInExtras = {}, playerid?: string | null): Observable<any> {
    return this.post('/user/VISTREL/login', { id, password, mutuelle: this.mutuelle, ...extras, playerid });
  }

  // Member data and documents.

  getContracts(): Observable<any> {
    return this.get('/datas/VISTREL/contracts');
  }

  getDocumentTypes(): Observable<VistrelDocumentType[]> {
    return this.get('/datas/VISTREL/documents/types');
  }

  /** `mail` and `passe`: the stored login and password. */
  getMemberDocuments(mail: string, passe: string): Observable<Record<string, unknown>> {
    return this.post('/datas/VISTREL/getMemberDocuments', { mail, passe });
  }

  getMemberDocument(id: string | number): Observable<HttpEvent<any>> {
    return progressCall(this.http, 'GET', '/datas/VISTREL/getMemberDocument/' + seg(id));
  }

  /** Not used by the screens. */
  submitDocument(
    type: MailDocumentType | null | undefined,
    subType: MailDocumentType | null | undefined,
    documents: AttachedDocument[],
    text: string,
  ): Observable<HttpEvent<any>> {
    const body = filesAndText(documents, text);
    return progressCall(
      this.http,
      'POST',
      '/datas/VISTREL/documents/send/' + seg((subType ?? type)?.id),
      body,
    );
  }

  /** Not used by the screens. */
  getPaymentBackground(): Observable<any> {
    return this.get('/datas/VISTREL/getPaymentBackground');
  }

  /** Awaited here: resolves with the list. */
  getServices(segment = ''): Promise<any[]> {
    return firstValueFrom(this.get<any[]>('/datas/VISTREL/services/' + seg(segment)));
  }

  /** Awaited here: resolves with `url`, the benefits platform's address. */
  getSSOAvantagesUrl(memberId: string | number): Promise<{ url?: string }> {
    return firstValueFrom(
      this.get<{ url?: string }>(
        '/datas/VISTREL/getSSOAvantagesUrl?adherent=' + encodeURIComponent(String(memberId)),
      ),
    );
  }

  /** Entries of `type` "regulation" are settlements. */
  getDebts(): Observable<any[]> {
    return this.get('/datas/VISTREL/debts');
  }

  // Cards and statements (the card paths name no family).

  getCards(): Observable<Card[]> {
    return this.get('/datas/tpcards');
  }

  getCard(id: Card['id']): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/tpcard/' + seg(id));
  }

  sendCardPdf(id: Card['id'], email: string): Observable<unknown> {
    return this.post('/datas/tpcard/' + seg(id) + '/send', { email });
  }

  /** `pdf`: the statement in base64; the reply is passed on as received. */
  decomptePdf(numero: string | number): Observable<{ pdf?: string }> {
    return this.http
      .post<{ pdf?: string }>(
        '/datas/VISTREL/decomptePdf',
        JSON.stringify({ numero, mutuelle: this.mutuelle }),
      )
      .pipe(catchError(normaliseError));
  }

  /** "id.already-exist" gives its French sentence; any other message is given unchanged. */
  cleanErrorMessage(error: unknown, fallback: string): string {
    if (!error) return fallback;
    const text = errorText(error);
    log.warn('message:', text);
    if (text === 'id.already-exist') return 'Votre inscription à l’espace extranet a déjà été finalisée';
    const message = (error as { message?: unknown }).message;
    return message === undefined || message === null ? fallback : String(message);
  }
}
