import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { notAvailableYet } from '../not-available';
import { HttpClient } from '@angular/common/http';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { byteCall, jsonCall } from '../call-forms';

/** Requests of the Pervice group back end. */
@Injectable({ providedIn: 'root' })
export class PerviceService {
  private readonly http = inject(HttpClient);
  private readonly mutuelle = inject(ENVIRONMENT).mutuelleCode;

  getCards(): Observable<Card[]> {
    throw notAvailableYet('PerviceService.getCards');
  }
  getCardPdf(_id: Card['id']): Observable<ArrayBuffer> {
    throw notAvailableYet('PerviceService.getCardPdf');
  }

  // Member data and the statement background.

  getContracts(): Observable<any> {
    return jsonCall(this.http, 'GET', '/datas/CORBILE/getContracts');
  }

  /** A data URL. */
  getPaymentBackground(): Observable<string> {
    return jsonCall(
      this.http,
      'GET',
      '/datas/' + encodeURIComponent(this.mutuelle ?? '') + '/getPaymentBackground',
    );
  }

  getGuaranteeFile(id: string): Observable<ArrayBuffer> {
    const edition = encodeURIComponent(this.mutuelle ?? '');
    return byteCall(this.http, 'GET', '/datas/' + edition + '/getGuaranteeFile/' + encodeURIComponent(id));
  }
}
