import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { notAvailableYet } from '../not-available';

/** Requests of the Solvare back end. */
@Injectable({ providedIn: 'root' })
export class SolvareService {
  getCards(): Observable<Card[]> {
    throw notAvailableYet('SolvareService.getCards');
  }
  getCardPdf(_id: Card['id']): Observable<ArrayBuffer> {
    throw notAvailableYet('SolvareService.getCardPdf');
  }
}
