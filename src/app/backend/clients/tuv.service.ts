import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { notAvailableYet } from '../not-available';

/** Requests of the TUV back end. */
@Injectable({ providedIn: 'root' })
export class TuvService {
  getCards(): Observable<Card[]> {
    throw notAvailableYet('TuvService.getCards');
  }
  getCardPdf(_id: Card['id']): Observable<ArrayBuffer> {
    throw notAvailableYet('TuvService.getCardPdf');
  }
}
