import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { ChangePasswordReply, PreludaCardPdfReply } from './client-replies';
import { notAvailableYet } from '../not-available';

/** Requests of the Preluda family back end. */
@Injectable({ providedIn: 'root' })
export class PreludaService {
  getCards(): Observable<Card[]> {
    throw notAvailableYet('PreludaService.getCards');
  }
  getCardPdf(): Observable<PreludaCardPdfReply> {
    throw notAvailableYet('PreludaService.getCardPdf');
  }
  changePassword(
    _email: string,
    _oldpassword: string,
    _newpassword: string,
    _extras?: Record<string, unknown>,
  ): Observable<ChangePasswordReply> {
    throw notAvailableYet('PreludaService.changePassword');
  }
}
