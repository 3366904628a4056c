import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { notAvailableYet } from '../not-available';

/** Requests of the DUV back end. */
@Injectable({ providedIn: 'root' })
export class DuvService {
  /** The single sign-on address of a MySantéClair section. */
  getMySanteClairLink(_rubrique: string, _mail: string, _passe: string): Observable<{ lien: string }> {
    throw notAvailableYet('DuvService.getMySanteClairLink');
  }
}
