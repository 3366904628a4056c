import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card, CardPerson } from '../card';
import { ChangePasswordReply, DuvCardPdfReply } from './client-replies';
import { notAvailableYet } from '../not-available';
import { HttpClient } from '@angular/common/http';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { jsonCall } from '../call-forms';
import { StatementDocumentsReply } from '../statement-document';

/** Requests of the DUV back end. */
@Injectable({ providedIn: 'root' })
export class DuvService {
  private readonly http = inject(HttpClient);
  private readonly mutuelle = inject(ENVIRONMENT).mutuelleCode;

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

  // Statements.

  getReleves(): Observable<StatementDocumentsReply> {
    return jsonCall(
      this.http,
      'POST',
      '/datas/getRelevesFENDRIL',
      JSON.stringify({ mutuelle: this.mutuelle }),
    );
  }

  getReleve(identifiant: string): Observable<{ binaryData?: string }> {
    return jsonCall(
      this.http,
      'POST',
      '/datas/getReleveFENDRIL',
      JSON.stringify({ mutuelle: this.mutuelle, identifiant }),
    );
  }

  /** `mail` and `passe` are the stored login and password; `email` the new address. */
  setMail(email: string, mail: string, passe: string): Observable<{ success?: boolean; message?: string }> {
    return jsonCall(
      this.http,
      'POST',
      '/datas/setMailDUV',
      JSON.stringify({ mutuelle: this.mutuelle, mail, passe, email }),
    );
  }
}
