import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { ChangePasswordReply } from './client-replies';
import { notAvailableYet } from '../not-available';
import { HttpClient } from '@angular/common/http';
import { byteCall, jsonCall } from '../call-forms';
import { HttpInterceptorService } from '../http-interceptor.service';
import { ExportPeriod } from '../statement-document';

/** Requests of the IRZA back end. */
@Injectable({ providedIn: 'root' })
export class IrzaService {
  private readonly http = inject(HttpClient);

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

  // Statements.

  getReleveProfondeur(): Observable<ExportPeriod[]> {
    return jsonCall(this.http, 'GET', '/datas/IRZA/paybackExportDepth');
  }

  /** The PDF of the export from that start. */
  getReleve(password: string, start: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'POST', '/datas/IRZA/paybackExport', { password, start });
  }

  // Member data and guarantees.

  /** With a temporary token, that token is the authorisation. */
  getContracts(temporaryToken?: string): Observable<any> {
    const headers = temporaryToken
      ? { Authorization: HttpInterceptorService.getAuthorizationHeader(temporaryToken) }
      : undefined;
    return jsonCall(this.http, 'GET', '/datas/IRZA/contracts', undefined, { headers });
  }

  /** `password` is the one kept at sign-in. */
  getGuaranteeFile(password: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'POST', '/datas/IRZA/contracts/guarantee/', { password });
  }
}
