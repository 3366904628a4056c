/*
 * Builds the IRZA requests and hands them to shared call helpers, which return observables.
 * Sign-up and password steps go through the private `post`, which turns a record into JSON text;
 * file downloads ask for bytes, and the upload reports its progress. The service keeps no token,
 * password or step between calls, so the caller carries the token from one step to the next and
 * passes the password again wherever a request needs it.
 */
import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import type { MemberContracts } from '../../contract';
import { byteCall, CallOptions, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { normaliseError } from '../response-helpers';
import { ChangePasswordReply } from './client-replies';
import type { IrzaFaqCategory } from '../open-data-entries';
import { filesAndText, getOptionsForToken, seg, SignInExtras } from './request-parts';
import { MailDocumentType } from './tasko.models';
import type { AttachedDocument } from '../../documents';

/** A sign-up or reset step of the IRZA back end; "E008" marks an account not yet active. */
export interface IrzaStepReply {
  /**
   * The fields are optional, so a caller must test each one before moving on to the next step.
   */
  success?: boolean;
  token?: string;
  code?: string;
  [key: string]: unknown;
}

/** Requests of the IRZA back end. Card, guarantee, export and upload requests carry the password. */
@Injectable({ providedIn: 'root' })
export class IrzaService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  /**
   * Field initialisers run from top to bottom, so `env` has to stay above this line.
   */
  private readonly mutuelle = this.env.mutuelleCode;

  /**
   * `T` exists at compile time only and is inferred from the calling method's return type; nothing
   * here checks the reply's shape. Stringifying drops keys whose value is undefined but keeps
   * those that are null.
   */
  private post<T = any>(path: string, record: Record<string, unknown>): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, JSON.stringify(record));
  }

  /** The temporary bearer of a caller that has no session yet. */
  getOptionsForToken(token?: string | null): CallOptions {
    return getOptionsForToken(token);
  }

  // Sign-up, reset and password.

  registerStep1(
    id: string,
    name: string,
    firstName: string,
    socialSecurityNumber: string,
    birthDate: string,
    email: string,
    oldToken: string | null,
    emailChanging: boolean,
  ): Observable<IrzaStepReply> {
    // `oldToken` falls back to null so that its key stays in the JSON; an undefined value would
    // make the key vanish.
    return this.post('/user/IRZA/registerStep1', {
      id,
      name,
      firstName,
      socialSecurityNumber,
      birthDate,
      email,
      oldToken: oldToken ?? null,
      emailChanging,
      mutuelle: this.mutuelle,
    });
  }

  registerStep2(token: string, code: string): Observable<IrzaStepReply> {
    return this.post('/user/IRZA/registerStep2', { token, code, mutuelle: this.mutuelle });
  }

  registerStep3(
    email: string,
    password: string,
    passwordRepeat: string,
    token: string,
  ): Observable<IrzaStepReply> {
    // Both password entries are sent as typed; they are not compared here.
    return this.post('/user/IRZA/registerStep3', {
      email,
      password,
      passwordRepeat,
      token,
      mutuelle: this.mutuelle,
    });
  }

  resetPasswordStep1(email: string): Observable<IrzaStepReply> {
    return this.post('/user/IRZA/resetPasswordStep1', { email, mutuelle: this.mutuelle });
  }

  /**
   * Takes the same two values as `registerStep2` but posts to the reset path, so the two flows
   * must not share a call.
   */
  resetPasswordStep2(token: string, code: string): Observable<IrzaStepReply> {
    return this.post('/user/IRZA/resetPasswordStep2', { token, code, mutuelle: this.mutuelle });
  }

  resetPasswordStep3(
    email: string,
    password: string,
    passwordRepeat: string,
    token: string,
  ): Observable<IrzaStepReply> {
    return this.post('/user/IRZA/resetPasswordStep3', {
      email,
      password,
      passwordRepeat,
      token,
      mutuelle: this.mutuelle,
    });
  }

  /** The reply's `token` replaces the form's. */
  resendPassword(email: string, token: string): Observable<IrzaStepReply> {
    return this.post('/user/IRZA/resendActivationCode', { email, token, mutuelle: this.mutuelle });
  }

  changePassword(
    email: string,
    oldPassword: string,
    newPassword: string,
    extras: SignInExtras = {},
  ): Observable<ChangePasswordReply> {
    // `extras` is spread last, so a key in it that matches one above would replace that value.
    return this.post('/datas/IRZA/changePassword', {
      email,
      oldPassword,
      newPassword,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  /**
   * Sends the message alone: neither an email nor the mutuelle code goes into the body.
   */
  deleteAccount(message: string): Observable<{ success?: boolean }> {
    return this.post('/user/IRZA/deleteAccount', { message });
  }

  // Member data.

  /** With a token, that token is the bearer instead of the session's. */
  getContracts(token?: string | null): Observable<MemberContracts> {
    // The undefined argument fills the body position, so that the options land in the last one.
    return jsonCall(this.http, 'GET', '/datas/IRZA/contracts', undefined, this.getOptionsForToken(token));
  }

  getFaqEntriesList(): Observable<IrzaFaqCategory[]> {
    return jsonCall(this.http, 'GET', '/datas/IRZA/getFaqEntries/');
  }

  getAllAgencies(): Observable<any[]> {
    return jsonCall(this.http, 'GET', '/datas/IRZA/agencies/');
  }

  // Cards, guarantees and statements.

  getCards(password: string): Observable<Card[]> {
    return this.post('/datas/IRZA/cards', { password });
  }

  /** The card id goes in the body, not in the path. */
  getCardPdf(id: Card['id'], password: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'POST', '/datas/IRZA/card/', JSON.stringify({ id, password }));
  }

  /**
   * Unlike in `getCardPdf`, the id is part of the path here, so it passes through `seg`; the
   * password stays in the body.
   */
  sendCardPdf(id: Card['id'], password: string, email: string): Observable<unknown> {
    return this.post('/datas/IRZA/card/' + seg(id) + '/send', { email, password });
  }

  /**
   * A read made with POST, because the password travels in the body rather than in the address.
   */
  getGuaranteeFile(password: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'POST', '/datas/IRZA/contracts/guarantee/', JSON.stringify({ password }));
  }

  /** The export periods, passed on as received. */
  getReleveProfondeur(): Observable<{ title: string; startDate: string }[]> {
    // Calls HttpClient directly, so it has to attach `normaliseError` itself; without it a failure
    // would reach the caller as Angular's raw error response.
    return this.http
      .get<{ title: string; startDate: string }[]>('/datas/IRZA/paybackExportDepth')
      .pipe(catchError(normaliseError));
  }

  /**
   * `start` is sent as given and is not compared with the periods from `getReleveProfondeur`.
   */
  getReleve(password: string, start: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'POST', '/datas/IRZA/paybackExport', JSON.stringify({ password, start }));
  }

  // Documents.

  getDocumentTypes(): Observable<MailDocumentType[]> {
    return jsonCall(this.http, 'GET', '/datas/IRZA/documents/types');
  }

  /** Not used by the screens. */
  submitDocument(
    type: MailDocumentType | null | undefined,
    documents: AttachedDocument[],
    text: string,
    email: string,
    password: string,
  ): Observable<HttpEvent<any>> {
    const body = filesAndText(documents, text);
    // Form fields hold text, so a null appended as it is would arrive as the word "null"; the
    // fallbacks send an empty field instead.
    body.append('email', email ?? '');
    body.append('password', password ?? '');
    body.append('heading', String(type?.name ?? ''));
    return progressCall(this.http, 'POST', '/datas/IRZA/documents/' + seg(type?.id), body);
  }
}
