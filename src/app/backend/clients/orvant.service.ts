import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { ChangePasswordReply } from './client-replies';
import { notAvailableYet } from '../not-available';

/** Requests of the Orvant back end. */
@Injectable({ providedIn: 'root' })
export class OrvantService {
  /** Desktop build: signs the member in from the token of the page address, or logs out with AccessDenied. */
  async logUserInFromToken(): Promise<void> {
    throw notAvailableYet('OrvantService.logUserInFromToken');
  }
  getCards(): Observable<Card[]> {
    throw notAvailableYet('OrvantService.getCards');
  }
  getCardPdf(_id: Card['id']): Observable<ArrayBuffer> {
    throw notAvailableYet('OrvantService.getCardPdf');
  }
  changePassword(
    _email: string,
    _oldPassword: string,
    _newPassword: string,
    _extras?: Record<string, unknown>,
  ): Observable<ChangePasswordReply> {
    throw notAvailableYet('OrvantService.changePassword');
  }
}
