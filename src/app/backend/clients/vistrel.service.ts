import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { ChangePasswordReply } from './client-replies';
import { notAvailableYet } from '../not-available';

/** Requests of the Vistrel and Gandro back end. */
@Injectable({ providedIn: 'root' })
export class VistrelService {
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
}
