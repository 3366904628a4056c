import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { ChangePasswordReply } from './client-replies';
import { notAvailableYet } from '../not-available';

/** Requests of the IRZA back end. */
@Injectable({ providedIn: 'root' })
export class IrzaService {
  getCards(_password: string): Observable<Card[]> {
    throw notAvailableYet('IrzaService.getCards');
  }
  getCardPdf(_id: Card['id'], _password: string): Observable<ArrayBuffer> {
    throw notAvailableYet('IrzaService.getCardPdf');
  }
  changePassword(
    _email: string,
    _oldPassword: string,
    _newPassword: string,
    _extras?: Record<string, unknown>,
  ): Observable<ChangePasswordReply> {
    throw notAvailableYet('IrzaService.changePassword');
  }
}
