/*
 * Builds the click & collect requests for the back end: the public methods choose a verb, a path
 * and a payload, then hand them to one private helper that runs the JSON call and returns a
 * promise. Paths about a single pharmacy come from a second helper that escapes its id; the
 * pharmacy search and the order list use fixed paths. Nothing is kept between calls, so an order
 * needs its token and prescription ids passed in by the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpMethod, jsonCall } from '../../backend/call-forms';

export { pharmacyEnabled } from './pharmacy-enabled';

/** A point in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** The visible area of a map. */
export interface MapBounds {
  northEast: GeoPoint;
  southWest: GeoPoint;
}

/** The member's account at a pharmacy. */
export interface PharmacyAccount {
  id?: string | number | null;
  male?: boolean;
  firstname?: string;
  lastname?: string;
  phone?: string;
  email?: string;
  token?: string;
  [field: string]: unknown;
}

/** Click & collect ordering from pharmacies. Every operation rejects with an `ApiError`. */
@Injectable({ providedIn: 'root' })
export class PharmacyService {
  private readonly http = inject(HttpClient);

  /** A search text goes with the limit and without the bounds; the position goes whenever known. */
  getPharmacies(
    expression: string | null,
    position: GeoPoint | null,
    bounds: MapBounds | null,
  ): Promise<any[]> {
    const params: Record<string, string | number> = {};
    // An empty string counts as no search: with '' and a map area, the four corner values are sent
    // and no limit.
    if (expression) {
      params['expr'] = expression;
      params['limit'] = 50;
    } else if (bounds) {
      params['northEastLatitude'] = bounds.northEast.lat;
      params['northEastLongitude'] = bounds.northEast.lng;
      params['southWestLatitude'] = bounds.southWest.lat;
      params['southWestLongitude'] = bounds.southWest.lng;
    }
    // Tests the object, not its numbers, so a latitude or longitude of 0 is still sent.
    if (position) {
      params['lat'] = position.lat;
      params['lng'] = position.lng;
    }
    return this.call('GET', '/click-n-collect/pharmacies', undefined, params);
  }

  hasDrive(id: string | number): Promise<{ hasDrive: boolean }> {
    return this.call('GET', `${this.pharmacyPath(id)}/hasDrive`);
  }

  getPreparationSlots(id: string | number, drive: boolean): Promise<Record<string, string[]>> {
    // The flag travels in the query string as '1' or '0', whereas postOrder sends its isDrive as a
    // JSON boolean.
    return this.call('GET', `${this.pharmacyPath(id)}/preparationSlots`, undefined, {
      isDrive: drive ? '1' : '0',
    });
  }

  /** The account, or null when the reply is empty. */
  async getAccountInfo(id: string | number): Promise<PharmacyAccount | null> {
    const account = await this.call<PharmacyAccount | null>('GET', `${this.pharmacyPath(id)}/account`);
    // A reply of {} has no keys and gives null, so callers need a single test for "no account".
    return account && typeof account === 'object' && Object.keys(account).length > 0 ? account : null;
  }

  createAccount(id: string | number, account: PharmacyAccount): Promise<any> {
    return this.call('POST', `${this.pharmacyPath(id)}/account`, account);
  }

  updateAccount(id: string | number, account: PharmacyAccount): Promise<any> {
    return this.call('PATCH', `${this.pharmacyPath(id)}/account`, account);
  }

  async addPrescription(
    id: string | number,
    meSoignerToken: string,
    file: Blob,
    fileName: string,
  ): Promise<any> {
    const body = new FormData();
    body.append('file', file, fileName);
    body.append('meSoignerToken', meSoignerToken);
    const reply = await this.call<{ prescriptionId: any }>(
      'POST',
      `${this.pharmacyPath(id)}/order/prescription`,
      body,
    );
    // An empty reply gives undefined here rather than a rejection.
    return reply?.prescriptionId;
  }

  postOrder(
    id: string | number,
    meSoignerToken: string,
    prescriptionsIds: unknown[],
    comment: string,
    toBePreparedFor: string | null,
    isDrive: boolean,
  ): Promise<any> {
    return this.call('POST', `${this.pharmacyPath(id)}/order`, {
      prescriptionsIds,
      comment,
      toBePreparedFor,
      isDrive,
      meSoignerToken,
    });
  }

  getOrders(): Promise<any[]> {
    return this.call('GET', '/click-n-collect/orders');
  }

  /**
   * Escaping keeps the id within one path segment: 'a/b' becomes 'a%2Fb' and cannot add a level to
   * the path.
   */
  private pharmacyPath(id: string | number): string {
    return `/click-n-collect/pharmacy/${encodeURIComponent(String(id))}`;
  }

  private call<T = any>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    params?: Record<string, string | number>,
  ): Promise<T> {
    // firstValueFrom subscribes at once, so the request starts even if the caller ignores the
    // promise. T is a compile-time claim; the reply is not checked against it here.
    return firstValueFrom(jsonCall<T>(this.http, method, path, body, params ? { params } : {}));
  }
}
