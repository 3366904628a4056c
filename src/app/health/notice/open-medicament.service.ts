import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { jsonCall } from '../../backend/call-forms';
import { ENVIRONMENT } from '../../core/config/environment.token';

/** One hit of the medicine search. */
export interface OpenMedicament {
  nom: string;
  CodeCis: string;
  [field: string]: unknown;
}

/** The medicine chosen for the notice sheet. */
export interface RechercheNotice {
  cis: string;
  nom: string;
  detail: unknown;
}

/**
 * Medicine search, detail and notice through the back end's proxy to the medicine database,
 * and the hand-over of a chosen medicine between pages.
 */
@Injectable({ providedIn: 'root' })
export class OpenMedicamentService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private medicament: unknown = null;
  private prises: unknown[] = [];
  private recherche: RechercheNotice | undefined;

  rechercheParNom(nom: string): Observable<OpenMedicament[]> {
    return this.callIt(`${this.env.openMedicamentWSURL}?nom=${encodeURIComponent(nom)}`);
  }

  getDetail(id: string): Observable<any> {
    return this.callIt(`${this.env.openMedicamentWSURL}/${encodeURIComponent(id)}`);
  }

  /** The notice page as HTML text. */
  getNotice(noticeUrl: string): Observable<string> {
    return this.callIt(noticeUrl, true);
  }

  getMedicament<T = unknown>(): T | null {
    return this.medicament as T | null;
  }
  setMedicament(medicament: unknown): void {
    this.medicament = medicament;
  }
  getPrises<T = unknown>(): T[] {
    return this.prises as T[];
  }
  setPrises(prises: unknown[]): void {
    this.prises = prises;
  }
  getRechercheNotice(): RechercheNotice | undefined {
    return this.recherche;
  }
  setRechercheNotice(recherche: RechercheNotice | undefined): void {
    this.recherche = recherche;
  }

  private callIt<T>(url: string, notice = false): Observable<T> {
    const body = notice
      ? { server: 'PREPROD', method: 'GET', url, notice: 1, datas: {} }
      : { server: 'PREPROD', method: 'GET', url, datas: {} };
    return jsonCall<T>(this.http, 'POST', '/openDatas/callIt', JSON.stringify(body));
  }
}
