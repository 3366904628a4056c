import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/config/environment.token';
import { byteCall, jsonCall } from './call-forms';
import { Card } from './card';

/** The card provider of the KOVA edition. */
@Injectable({ providedIn: 'root' })
export class ViamedisService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /** Cards of a member; `birthdate` is "YYYY-MM-DD". */
  getCards(id: string, birthdate: string, format: string): Observable<Card[]> {
    return jsonCall<Card[]>(this.http, 'POST', '/viamedis/getCard', this.body(id, birthdate, format));
  }

  /** The card file of a member (PDF bytes for the format "pdf"). */
  getCardFile(id: string, birthdate: string, format: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'POST', '/viamedis/getCard', this.body(id, birthdate, format));
  }

  private body(id: string, birthdate: string, format: string): string {
    return JSON.stringify({ id, birthdate, mutuelle: this.env.mutuelleCode, format });
  }
}
