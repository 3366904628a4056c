import { Injectable } from '@angular/core';
import { notAvailableYet } from '../not-available';

/** Requests of the Orvant back end. */
@Injectable({ providedIn: 'root' })
export class OrvantService {
  /** Desktop build: signs the member in from the token of the page address, or logs out with AccessDenied. */
  async logUserInFromToken(): Promise<void> {
    throw notAvailableYet('OrvantService.logUserInFromToken');
  }
}
