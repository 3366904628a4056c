import { HttpClient, HttpEvent, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable } from 'rxjs';
import { byteCall, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { normaliseError } from '../response-helpers';
import { seg, textCall } from './request-parts';
import type { AttachedDocument } from '../../documents';

/** The member number and rank typed in the TUV sign-in form ("1234567" or "1234567 / 2"). */
export interface UsernameParts {
  id: number;
  rank: number;
}

/** The guarantee table: an online page (its address in `url`) or a PDF. */
export interface GuaranteeFileResult {
  type: 'online' | 'pdf';
  result: ArrayBuffer | null;
  url: string | null;
}

/** Contact means of the TUV password pages: mean name (sms, email, postal) to its masked hint. */
export type ContactMeans = Partial<Record<'sms' | 'email' | 'postal', string>> & Record<string, string>;

export interface TuvSubject {
  label: string;
  serviceId: string | number;
}

const USERNAME = /^(\d+)(?:\s*\/\s*(\d+))?$/;

/** Requests of the TUV back end. Holds no state. */
@Injectable({ providedIn: 'root' })
export class TuvService {
  private readonly http = inject(HttpClient);

  private get<T = any>(path: string): Observable<T> {
    return jsonCall<T>(this.http, 'GET', path);
  }

  private post<T = any>(path: string, record: Record<string, unknown>): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, JSON.stringify(record));
  }

  /** The member number and rank, or null when the text is not "digits" or "digits / digits". */
  extractUsernameParts(text: string | null | undefined): UsernameParts | null {
    const match = USERNAME.exec(text ?? '');
    if (!match) return null;
    return { id: parseInt(match[1], 10), rank: match[2] === undefined ? 0 : parseInt(match[2], 10) };
  }

  // Messaging.

  getConversations(): Observable<any[]> {
    return this.get('/datas/TUV/conversations');
  }

  getConversation(id: string | number): Observable<any> {
    return this.get('/datas/TUV/conversations/' + seg(id));
  }

  getAttachement(
    conversationId: string | number,
    messageId: string | number,
    attachmentId: string | number,
  ): Observable<HttpEvent<ArrayBuffer>> {
    const path = `/datas/TUV/conversations/${seg(conversationId)}/messages/${seg(messageId)}/attachments/${seg(attachmentId)}`;
    return this.bytesWithProgress(path);
  }

  getSubjects(): Observable<TuvSubject[]> {
    return this.get('/datas/TUV/conversations/subjects');
  }

  /** Files as "file0", "file1"…, then "text", the subject's "title" and "serviceId", the "conversationId". */
  sendMessage(
    conversationId: string | number | null | undefined,
    subject: TuvSubject | null | undefined,
    text: string,
    documents: AttachedDocument[] = [],
  ): Observable<HttpEvent<any>> {
    const body = new FormData();
    (documents ?? []).forEach((document, i) =>
      body.append('file' + i, document.blob ?? new Blob([]), document.name),
    );
    body.append('text', text ?? '');
    if (subject) {
      body.append('title', subject.label);
      body.append('serviceId', String(subject.serviceId));
    }
    if (conversationId !== null && conversationId !== undefined)
      body.append('conversationId', String(conversationId));
    return progressCall(this.http, 'POST', '/datas/TUV/conversations', body);
  }

  // Magazines.

  getMagazines(): Observable<{ title: string; url: string }[]> {
    return this.get('/datas/TUV/magazines');
  }

  /** The magazine's address as given (the base address is added only to a path). */
  downloadMagazine(magazine: { url: string }): Observable<HttpEvent<ArrayBuffer>> {
    return this.bytesWithProgress(magazine.url);
  }

  // Cards.

  getCards(): Observable<Card[]> {
    return this.get('/datas/TUV/cards');
  }

  getCardPdf(id: Card['id']): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/TUV/cards/' + seg(id));
  }

  sendCardPdf(id: Card['id'], email: string): Observable<unknown> {
    return this.post('/datas/TUV/cards/' + seg(id) + '/send', { email });
  }

  // Account and passwords.

  /** Success is the absence of failure. */
  disableAccount(password: string): Observable<unknown> {
    return this.post('/datas/TUV/account/disable', { password });
  }

  getPasswordResetMeans(username: string): Observable<ContactMeans> {
    return this.get('/openDatas/TUV/password-reset/means?username=' + encodeURIComponent(username));
  }

  /** The reply is the sentence to show, as plain text or a JSON text. */
  requestPasswordReset(username: string, mean: string): Observable<string> {
    return textCall(this.http, 'POST', '/openDatas/TUV/password-reset', JSON.stringify({ username, mean }));
  }

  getPasswordChangeMeans(): Observable<ContactMeans> {
    return this.get('/datas/TUV/password-change/means');
  }

  requestPasswordChange(currentPassword: string, newPassword: string, mean: string): Observable<string> {
    return textCall(
      this.http,
      'POST',
      '/datas/TUV/password-change',
      JSON.stringify({ currentPassword, newPassword, mean }),
    );
  }

  // Statements, guarantees, paperless choices and contribution calls.

  /** One month's statement; `id` is the month key of the statement list, URL-encoded. */
  downloadMonthDecompte(id: string, thirdParty: boolean): Observable<HttpEvent<ArrayBuffer>> {
    return this.bytesWithProgress(this.decomptePath('month', id, thirdParty));
  }

  /** One payment's statement (`id`: its payment number). */
  downloadSingleDecompte(id: string | number, thirdParty: boolean): Observable<HttpEvent<ArrayBuffer>> {
    return this.bytesWithProgress(this.decomptePath('single', id, thirdParty));
  }

  private decomptePath(type: 'month' | 'single', id: string | number, thirdParty: boolean): string {
    const beneficiary = thirdParty ? 'third-party' : 'member';
    return `/datas/TUV/decomptes?beneficiary=${beneficiary}&type=${type}&id=${encodeURIComponent(String(id))}`;
  }

  /** An HTML reply is the online table (address in "x-online-guarantees-location"); anything else a PDF. */
  getGuaranteeFile(contractId: string | number): Observable<GuaranteeFileResult> {
    return this.http
      .get('/datas/TUV/contracts/' + seg(contractId) + '/guaranteeFile?format=online', {
        observe: 'response',
        responseType: 'arraybuffer',
      })
      .pipe(
        map((reply: HttpResponse<ArrayBuffer>) => guaranteeResult(reply)),
        catchError(normaliseError),
      );
  }

  getDematerializationAttributes(): Observable<{ key: string; dematerialized: boolean }[]> {
    return this.get('/datas/TUV/dematerialization');
  }

  editDematerializationAttribute(id: string, value: boolean): Observable<unknown> {
    return jsonCall(
      this.http,
      'PUT',
      '/datas/TUV/dematerialization/' + seg(id),
      JSON.stringify({ dematerialized: value }),
    );
  }

  getContributionCalls(): Observable<{ id: string | number; [key: string]: unknown }[]> {
    return this.get('/datas/TUV/contribution-calls');
  }

  downloadContributionCall(id: string | number): Observable<HttpEvent<ArrayBuffer>> {
    return this.bytesWithProgress('/datas/TUV/contribution-calls/' + seg(id));
  }

  private bytesWithProgress(path: string): Observable<HttpEvent<ArrayBuffer>> {
    return this.http
      .request('GET', path, { observe: 'events', reportProgress: true, responseType: 'arraybuffer' })
      .pipe(catchError(normaliseError));
  }
}

export function guaranteeResult(reply: HttpResponse<ArrayBuffer>): GuaranteeFileResult {
  const online = (reply.headers.get('Content-Type') ?? '').startsWith('text/html');
  return {
    type: online ? 'online' : 'pdf',
    result: reply.body,
    url: online ? reply.headers.get('x-online-guarantees-location') : null,
  };
}
