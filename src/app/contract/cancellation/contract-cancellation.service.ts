/*
 * Fetches the possible cancellation reasons and posts a cancellation, both through the shared call
 * helpers and the injected HttpClient.
 */
import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { jsonCall, progressCall } from '../../backend/call-forms';
import { CancellationReason, ContractCancellationRequest } from './cancellation.models';

/** The cancellation reasons and the cancellation request. */
@Injectable({ providedIn: 'root' })
export class ContractCancellationService {
  private readonly http = inject(HttpClient);

  getContractCancellationReasons(): Observable<CancellationReason[]> {
    return jsonCall(this.http, 'GET', '/contract/cancellation-reasons');
  }

  /** One "file" part per document, then "value": the request without its documents. */
  sendContractCancellation(request: ContractCancellationRequest): Observable<HttpEvent<any>> {
    const body = new FormData();
    for (const document of request.documents ?? []) {
      // The cast checks nothing at run time: append() with a file name accepts only a Blob, so
      // each document must have its blob set by now.
      body.append('file', document.blob as Blob, document.name);
    }
    // The files already travel as parts, and JSON.stringify would write a Blob as {} while
    // repeating the base64 text.
    const { documents: _documents, ...value } = request;
    body.append('value', JSON.stringify(value));
    return progressCall(this.http, 'POST', '/contract/cancellation', body);
  }
}
