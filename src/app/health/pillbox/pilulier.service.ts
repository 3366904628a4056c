/*
 * Gathers the back-end calls of the pill organiser and holds the one member handed from page to
 * page. Every request goes through post(), with a body that is already serialised. Most methods
 * return the Observable as it is, while those that need the member number first are async and
 * return a Promise. The cache is filled only by setPilulier(), so a page that opens a member has
 * to set it before the next one asks.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { jsonCall } from '../../backend/call-forms';
import { ENVIRONMENT } from '../../core/config/environment.token';
import {
  AvatarRecord,
  FormePharmaceutiqueRecord,
  MedicamentRecord,
  PilulierRecord,
  PriseOccurrence,
  PriseRecord,
} from './pilulier-records';

export type { MedicamentRecord, PilulierRecord } from './pilulier-records';

/** The household pill organiser: members, medicines, intakes and the reminder snooze. */
@Injectable({ providedIn: 'root' })
export class PilulierService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly appService = inject(AppService);
  /**
   * Root-provided, so this outlives the pages: it holds one member until it is replaced or
   * cleared, and deleting or saving a member does not touch it.
   */
  private cachedPilulier: PilulierRecord | null = null;

  setPilulier(pilulier: PilulierRecord | null): void {
    this.cachedPilulier = pilulier;
  }

  clearCachedPilulier(): void {
    this.cachedPilulier = null;
  }

  /** The cached member when it is the one asked for, else the member's organisers are asked again. */
  async getPilulier(pilId: PilulierRecord['PIL_ID']): Promise<PilulierRecord | null> {
    // Strict equality: an id taken from a URL as "4" would not match the number 4, here or in the
    // search below, so convert it first. A hit returns the very object that was set, and changes
    // made to it show up for the next caller.
    if (this.cachedPilulier && this.cachedPilulier.PIL_ID === pilId) return this.cachedPilulier;
    // The answer is not put in the cache, so asking again for the same id sends another request.
    const piluliers = await this.getPilulierAdherent();
    // A null body is treated as no members, and an unknown id gives null rather than an error.
    return (piluliers ?? []).find((pilulier) => pilulier.PIL_ID === pilId) ?? null;
  }

  getAllFormePharmaceutique(): Observable<FormePharmaceutiqueRecord[]> {
    return this.post('/medicament/getAllFormePharmaceutique', '');
  }

  getAllAvatar(): Observable<AvatarRecord[]> {
    return this.post('/medicament/getAllAvatar', '');
  }

  getAllUnite(): Observable<any[]> {
    return this.post('/medicament/getAllUnite', '');
  }

  async getPilulierAdherent(): Promise<PilulierRecord[]> {
    // The number is read again on each call rather than kept, so the service holds no copy that
    // could go stale.
    const adhNum = await this.appService.getAdhNum();
    return firstValueFrom(
      this.post<PilulierRecord[]>('/medicament/getPilulierAdherent', JSON.stringify({ adhNum })),
    );
  }

  savePilulier(pilulier: PilulierRecord): Observable<{ PIL_ID: number }> {
    return this.post('/medicament/savePilulier', JSON.stringify(pilulier));
  }

  saveMedicament(medicament: MedicamentRecord): Observable<{ MED_ID: number }> {
    return this.post('/medicament/saveMedicament', JSON.stringify(medicament));
  }

  savePrise(MED_ID: MedicamentRecord['MED_ID'], PRISES: PriseRecord[]): Observable<unknown> {
    // Shorthand properties: the parameter names are the JSON keys, so renaming them changes what
    // the server receives. The same holds for the other bodies built this way.
    return this.post('/medicament/savePrise', JSON.stringify({ MED_ID, PRISES }));
  }

  getPrise(id: PilulierRecord['PIL_ID'], nbrJour: number): Observable<PriseOccurrence[]> {
    // Here `id` is a member's, whereas deleteMedicament() sends a medicine's under the same key.
    return this.post('/medicament/pilulierPrise', JSON.stringify({ id, nbrJour }));
  }

  deletePilulier(pilulier: PilulierRecord): Observable<{ success: boolean }> {
    // The record is wrapped in a `pilulier` key, unlike savePilulier(), which sends it bare.
    return this.post('/medicament/deletePilulier', JSON.stringify({ pilulier }));
  }

  deleteMedicament(id: MedicamentRecord['MED_ID']): Observable<{ success: boolean }> {
    return this.post('/medicament/deleteMedicament', JSON.stringify({ id }));
  }

  /** Asks the back end for one more reminder push at the given time ("HH:mm"). */
  addRappel(id: number | string | undefined, heure: string, dose: unknown): Observable<any> {
    return this.post(
      '/push/addPilulierRappel',
      JSON.stringify({ id, heure, dose, mutuelle: this.env.mutuelleCode }),
    );
  }

  getFormePharmaceutiqueFromLibelle(recherche: string): Observable<any> {
    return this.post('/medicament/getFormePharmaceutiqueFromLibelle', JSON.stringify({ recherche }));
  }

  /**
   * T is only a compile-time promise: nothing here checks the answer's shape. An empty body can
   * reach a caller that expects a list as `{}`, so callers have to guard for it.
   */
  private post<T = any>(path: string, body: string): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, body);
  }
}
