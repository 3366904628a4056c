import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { notAvailableYet } from '../not-available';

/** Requests of the Velnor and XEB back end. */
@Injectable({ providedIn: 'root' })
export class VelnorService {
  getCards(): Observable<Card[]> {
    throw notAvailableYet('VelnorService.getCards');
  }
  getCardPdf(): Observable<ArrayBuffer> {
    throw notAvailableYet('VelnorService.getCardPdf');
  }
}
