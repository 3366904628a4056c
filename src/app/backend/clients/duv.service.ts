import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card, CardPerson } from '../card';
import { ChangePasswordReply, DuvCardPdfReply } from './client-replies';
import { notAvailableYet } from '../not-available';

/** Requests of the DUV back end. */
@Injectable({ providedIn: 'root' })
export class DuvService {
  /** The single sign-on address of a MySantéClair section. */
  getMySanteClairLink(_rubrique: string, _mail: string, _passe: string): Observable<{ lien: string }> {
    throw notAvailableYet('DuvService.getMySanteClairLink');
  }
  getCards(): Observable<Card[]> {
    throw notAvailableYet('DuvService.getCards');
  }
  getCardPdf(_rank: CardPerson['rank']): Observable<DuvCardPdfReply | []> {
    throw notAvailableYet('DuvService.getCardPdf');
  }
  changePassword(
    _email: string,
    _oldpassword: string,
    _newpassword: string,
    _extras?: Record<string, unknown>,
  ): Observable<ChangePasswordReply> {
    throw notAvailableYet('DuvService.changePassword');
  }
}
