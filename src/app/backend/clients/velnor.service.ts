import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Card } from '../card';
import { notAvailableYet } from '../not-available';
import { HttpClient } from '@angular/common/http';
import { DataService } from '../data.service';
import { byteCall, jsonCall } from '../call-forms';
import type { DecompteRecord } from '../../paybacks/decompte-record';

/** Requests of the Velnor and XEB back end. */
@Injectable({ providedIn: 'root' })
export class VelnorService {
  private readonly http = inject(HttpClient);
  private readonly dataService = inject(DataService);

  getCards(): Observable<Card[]> {
    throw notAvailableYet('VelnorService.getCards');
  }
  getCardPdf(): Observable<ArrayBuffer> {
    throw notAvailableYet('VelnorService.getCardPdf');
  }

  // Statements.

  getDecompteAccueil(): Observable<DecompteRecord[]> {
    return jsonCall(this.http, 'POST', '/datas/VELNOR/paymentsHome', this.dataService.dataJsonMutuelle);
  }

  /** The same search body as the data service's. */
  getDecompte(
    premierAffichage: boolean,
    filtreBeneficiaire: string | null,
    filtreActe: string | null,
    dateDebut?: string | Date | null,
    dateFin?: string | Date | null,
  ): Observable<DecompteRecord[]> {
    const body = this.dataService.decompteSearchBody(
      premierAffichage,
      filtreBeneficiaire,
      filtreActe,
      dateDebut,
      dateFin,
    );
    return jsonCall(this.http, 'POST', '/datas/VELNOR/payments', body);
  }

  /** One PDF of all the member's statements. */
  getDecomptePdf(): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/VELNOR/decomptePDF');
  }

  getGuaranteeFile(): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/VELNOR/contracts/guarantee/');
  }
}
