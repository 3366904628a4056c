import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { notAvailableYet } from '../not-available';
import { HttpClient } from '@angular/common/http';
import { byteCall, jsonCall } from '../call-forms';

/** Requests of the Solvare back end. */
@Injectable({ providedIn: 'root' })
export class SolvareService {
  private readonly http = inject(HttpClient);

  getCards(): Observable<Card[]> {
    throw notAvailableYet('SolvareService.getCards');
  }
  getCardPdf(_id: Card['id']): Observable<ArrayBuffer> {
    throw notAvailableYet('SolvareService.getCardPdf');
  }

  // Member data and the statement background.

  getContracts(): Observable<any> {
    return jsonCall(this.http, 'GET', '/datas/SOLVARE/contracts');
  }

  /** A data URL. */
  getPaymentBackground(): Observable<string> {
    return jsonCall(this.http, 'GET', '/datas/SOLVARE/getPaymentBackground');
  }

  getGuaranteeFile(id: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/SOLVARE/contracts/guarantee/' + encodeURIComponent(id));
  }
}
