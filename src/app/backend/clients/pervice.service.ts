import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { notAvailableYet } from '../not-available';

/** Requests of the Pervice group back end. */
@Injectable({ providedIn: 'root' })
export class PerviceService {
  getCards(): Observable<Card[]> {
    throw notAvailableYet('PerviceService.getCards');
  }
  getCardPdf(_id: Card['id']): Observable<ArrayBuffer> {
    throw notAvailableYet('PerviceService.getCardPdf');
  }
}
