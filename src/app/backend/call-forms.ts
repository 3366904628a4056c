// The three call forms of every back-end request (JSON, bytes, progress). Each returns a cold
// stream: nothing is sent until it is subscribed to or awaited.
import { HttpClient, HttpEvent, HttpHeaders, HttpParams } from '@angular/common/http';
import { catchError, map, Observable } from 'rxjs';
import { extractBody, normaliseError } from './response-helpers';

export interface CallOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?: HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** JSON call: the body through `extractBody`, a failure through `normaliseError`. */
export function jsonCall<T = any>(
  http: HttpClient,
  method: HttpMethod,
  path: string,
  body?: unknown,
  options: CallOptions = {},
): Observable<T> {
  return http
    .request<unknown>(method, path, {
      body,
      headers: options.headers,
      params: options.params,
      observe: 'body',
    })
    .pipe(
      map((reply) => extractBody<T>(reply)),
      catchError(normaliseError),
    );
}

/** Byte call (PDF files): the bytes unchanged, a failure through `normaliseError`. */
export function byteCall(
  http: HttpClient,
  method: HttpMethod,
  path: string,
  body?: unknown,
  options: CallOptions = {},
): Observable<ArrayBuffer> {
  return http
    .request(method, path, {
      body,
      headers: options.headers,
      params: options.params,
      observe: 'body',
      responseType: 'arraybuffer',
    })
    .pipe(catchError(normaliseError));
}

/** Progress call: every HTTP event observed (progress on), a failure through `normaliseError`. */
export function progressCall<T = any>(
  http: HttpClient,
  method: HttpMethod,
  path: string,
  body?: unknown,
  options: CallOptions = {},
): Observable<HttpEvent<T>> {
  return http
    .request<T>(method, path, {
      body,
      headers: options.headers,
      params: options.params,
      observe: 'events',
      reportProgress: true,
    })
    .pipe(
      map((event) => extractBody<HttpEvent<T>>(event)),
      catchError(normaliseError),
    );
}
