import { HttpClient, HttpEvent, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import type { MemberContracts } from '../../contract';
import { byteCall, CallOptions, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { ChangePasswordReply } from './client-replies';
import { filesAndText, getOptionsForToken, seg } from './request-parts';
import { MailDocumentType } from './tasko.models';
import type { AttachedDocument } from '../../documents';

/** The PUQ back end's list of the services available to the member. */
export interface PuqAvailableServices {
  hasPaybacks?: boolean;
  hasCard?: boolean;
  hasDigitalSafe?: boolean;
  hasMyAgency?: boolean;
  hasMyDocuments?: boolean;
  hasMyServices?: boolean;
  hasOnlinePayment?: boolean;
  hasAppointments?: boolean;
  hasMySanteClair?: boolean;
  hasFaq?: boolean;
  isItelis?: boolean;
  hasTeleconsultationMedicale?: boolean;
  carteBlanche?: { enabled?: boolean; ssoUrl?: string | null };
  [field: string]: unknown;
}

/** Contact details sent by the contract page and the pre-login contact dialog; {} confirms them. */
export interface PuqContactInfo {
  email?: string | null;
  phone?: string | null;
  address?: unknown;
}

const JSON_HEADERS = { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) };

/** Requests of the PUQ back end; some carry the login reply's token before a session exists. */
@Injectable({ providedIn: 'root' })
export class PuqService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly mutuelle = this.env.mutuelleCode;

  /** The temporary bearer of the pre-login checks; without a token the session's applies. */
  getOptionsForToken(token?: string | null): CallOptions {
    return getOptionsForToken(token);
  }

  private post<T = any>(path: string, record: unknown, options: CallOptions = {}): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, JSON.stringify(record), options);
  }

  private get<T = any>(path: string, options: CallOptions = {}): Observable<T> {
    return jsonCall<T>(this.http, 'GET', path, undefined, options);
  }

  /** Success is the absence of failure. */
  resetPassword(
    id: string,
    password: string,
    passwordConfirmation: string,
    socialSecurityNumber: string,
    birthdate: string,
  ): Observable<unknown> {
    return this.post(
      '/user/PUQ/resetPassword',
      { id, password, passwordConfirmation, socialSecurityNumber, birthdate, mutuelle: this.mutuelle },
      JSON_HEADERS,
    );
  }

  /** Only the two passwords go: the login and extras are not sent. */
  changePassword(
    _login: string,
    oldPassword: string,
    newPassword: string,
    _extras?: Record<string, unknown>,
    token?: string | null,
  ): Observable<ChangePasswordReply> {
    return this.post(
      '/user/PUQ/changePassword',
      { oldPassword, newPassword },
      this.getOptionsForToken(token),
    );
  }

  getContracts(token?: string | null): Observable<MemberContracts> {
    return this.get('/datas/PUQ/contracts', this.getOptionsForToken(token));
  }

  /** Flags read by the side menu and the services page. */
  getAvailableServices(): Observable<PuqAvailableServices> {
    return this.get('/datas/PUQ/contracts/services');
  }

  getDebts(): Observable<any> {
    return this.get('/datas/PUQ/contracts/debts');
  }

  /** `url`: the guarantee's `path` from the contracts reply. */
  getGuaranteeFile(url: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', url);
  }

  getDocumentTypes(): Observable<MailDocumentType[]> {
    return this.get('/datas/PUQ/documents/types');
  }

  submitDocument(
    type: MailDocumentType | null | undefined,
    documents: AttachedDocument[],
    text: string,
  ): Observable<HttpEvent<any>> {
    const body = filesAndText(documents, text);
    return progressCall(this.http, 'POST', '/datas/PUQ/documents/' + seg(type?.id), body);
  }

  getCards(): Observable<Card[]> {
    return this.get('/datas/PUQ/cards');
  }

  getCardPdf(id: Card['id']): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/PUQ/card/' + seg(id));
  }

  sendCardPdf(id: Card['id'], email: string): Observable<unknown> {
    return this.post('/datas/PUQ/card/' + seg(id) + '/send', { email });
  }

  updateContactInfo(data: PuqContactInfo, token?: string | null): Observable<{ success?: boolean }> {
    return this.post('/datas/PUQ/contact-info', data ?? {}, this.getOptionsForToken(token));
  }

  /** `data.recipient`: the address the code went to. */
  initEmailConfirmation(token?: string | null): Observable<{ data?: { recipient?: string } }> {
    return this.post('/user/PUQ/emailConfirmation/init', {}, this.getOptionsForToken(token));
  }

  /** A wrong code fails with "confirmationToken.invalid". */
  verifyEmailConfirmation(
    token: string | null | undefined,
    emailConfirmationToken: string,
  ): Observable<unknown> {
    return this.post(
      '/user/PUQ/emailConfirmation/verify',
      { emailConfirmationToken },
      this.getOptionsForToken(token),
    );
  }

  /** Not used by the screens (the partner service fetches these links). */
  getSanteClairUrls(): Observable<any> {
    return this.get('/sante-clair/PUQ/SSO');
  }
}
