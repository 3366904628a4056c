import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { ChangePasswordReply } from './client-replies';
import { notAvailableYet } from '../not-available';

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
}
