import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { jsonCall } from '../backend/call-forms';
import { isQuilvor } from '../core/config/client-code';
import { ENVIRONMENT } from '../core/config/environment.token';

/** One link of the Kalixia partner site. */
export interface KalixiaUrl {
  id: string | number;
  name: string;
  url: string | null;
}

/** The addresses of the Kalixia partner site. */
@Injectable({ providedIn: 'root' })
export class KalixiaService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /** The Quilvor group shares one list under its group word. */
  getKalixiaUrls(): Observable<KalixiaUrl[]> {
    const code = isQuilvor(this.env.mutuelleCode) ? 'QUILVOR' : this.env.mutuelleCode;
    return jsonCall<KalixiaUrl[]>(this.http, 'GET', `/kalixia/${code}`);
  }
}
