import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { ChangePasswordReply } from './client-replies';
import { notAvailableYet } from '../not-available';
import { HttpClient } from '@angular/common/http';
import { byteCall, jsonCall } from '../call-forms';
import { HttpInterceptorService } from '../http-interceptor.service';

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

/** Requests of the PUQ back end. */
@Injectable({ providedIn: 'root' })
export class PuqService {
  private readonly http = inject(HttpClient);

  getAvailableServices(): Observable<PuqAvailableServices> {
    throw notAvailableYet('PuqService.getAvailableServices');
  }
  getCards(): Observable<Card[]> {
    throw notAvailableYet('PuqService.getCards');
  }
  getCardPdf(_id: Card['id']): Observable<ArrayBuffer> {
    throw notAvailableYet('PuqService.getCardPdf');
  }
  changePassword(
    _login: string,
    _oldPassword: string,
    _newPassword: string,
    _extras?: Record<string, unknown>,
    _token?: string,
  ): Observable<ChangePasswordReply> {
    throw notAvailableYet('PuqService.changePassword');
  }

  /** With a temporary token, that token is the authorisation. */
  getContracts(temporaryToken?: string): Observable<any> {
    const headers = temporaryToken
      ? { Authorization: HttpInterceptorService.getAuthorizationHeader(temporaryToken) }
      : undefined;
    return jsonCall(this.http, 'GET', '/datas/PUQ/contracts', undefined, { headers });
  }

  /** One key, `email` or `phone`; with a temporary token, that token is the authorisation. */
  updateContactInfo(
    data: { email?: string; phone?: string },
    temporaryToken?: string,
  ): Observable<{ success?: boolean; message?: string }> {
    const headers = temporaryToken
      ? { Authorization: HttpInterceptorService.getAuthorizationHeader(temporaryToken) }
      : undefined;
    return jsonCall(this.http, 'POST', '/datas/PUQ/contact-info', data, { headers });
  }

  /** The guarantee document at the address the contract gives. */
  getGuaranteeFile(address: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', address);
  }
}
