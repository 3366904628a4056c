import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { ChangePasswordReply } from './client-replies';
import { notAvailableYet } from '../not-available';
import { HttpClient } from '@angular/common/http';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { jsonCall } from '../call-forms';

/** Requests of the Vistrel and Gandro back end. */
@Injectable({ providedIn: 'root' })
export class VistrelService {
  private readonly http = inject(HttpClient);
  private readonly mutuelle = inject(ENVIRONMENT).mutuelleCode;

  getCards(): Observable<Card[]> {
    throw notAvailableYet('VistrelService.getCards');
  }
  getCard(_id: Card['id']): Observable<ArrayBuffer> {
    throw notAvailableYet('VistrelService.getCard');
  }
  changePassword(
    _id: string,
    _oldPassword: string,
    _newPassword: string,
    _extras?: Record<string, unknown>,
  ): Observable<ChangePasswordReply> {
    throw notAvailableYet('VistrelService.changePassword');
  }

  // Statements and member data.

  decomptePdf(numero: string | number | undefined): Observable<{ pdf?: string }> {
    return jsonCall(this.http, 'POST', '/datas/VISTREL/decomptePdf', { numero, mutuelle: this.mutuelle });
  }

  /** A flat record: address lines, phones. */
  getContracts(): Observable<Record<string, unknown>> {
    return jsonCall(this.http, 'GET', '/datas/VISTREL/contracts');
  }
}
