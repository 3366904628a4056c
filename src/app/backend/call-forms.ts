// The three call forms of every back-end request (JSON, bytes, progress).
import { HttpClient, HttpEvent } from '@angular/common/http';
import { Observable } from 'rxjs';
import { notAvailableYet } from './not-available';

export interface CallOptions {
  headers?: Record<string, string>;
  params?: Record<string, string | number | boolean>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** JSON call: the body through `extractBody`, a failure through `normaliseError`. */
export function jsonCall<T = any>(
  _http: HttpClient,
  _method: HttpMethod,
  _path: string,
  _body?: unknown,
  _options?: CallOptions,
): Observable<T> {
  throw notAvailableYet('jsonCall');
}

/** Byte call (PDF files): the bytes unchanged, a failure through `normaliseError`. */
export function byteCall(
  _http: HttpClient,
  _method: HttpMethod,
  _path: string,
  _body?: unknown,
  _options?: CallOptions,
): Observable<ArrayBuffer> {
  throw notAvailableYet('byteCall');
}

/** Progress call: every HTTP event observed, a failure through `normaliseError`. */
export function progressCall<T = any>(
  _http: HttpClient,
  _method: HttpMethod,
  _path: string,
  _body?: unknown,
  _options?: CallOptions,
): Observable<HttpEvent<T>> {
  throw notAvailableYet('progressCall');
}
