import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';
import { Environment } from '../core/config/environment.model';
import { ApiError } from './api-error';
import { log } from '../core/platform/log';

/** The body to hand to the caller; never fails, never gives null. */
export function extractBody<T = any>(body: unknown): T {
  try {
    if (body === null || body === undefined || body === '' || body === 0) return {} as T;
    const reader = (body as { json?: unknown }).json;
    if (typeof reader === 'function') {
      const read = reader.call(body);
      return (read || body) as T;
    }
    return body as T;
  } catch (error) {
    log.error('Unreadable reply body', error);
    return {} as T;
  }
}

/** No record in a reply: nothing, not an object, or the `{}` that `extractBody` gives for an empty body. */
export function holdsNoRecord(reply: unknown): boolean {
  return !reply || typeof reply !== 'object' || !Object.keys(reply).length;
}

/** An error body that came as bytes (a file request): its JSON record when it holds one. */
function readBytesBody(body: unknown): unknown {
  // Checked by its tag: the bytes may come from another realm than this code's.
  if (Object.prototype.toString.call(body) !== '[object ArrayBuffer]') return body;
  try {
    return JSON.parse(new TextDecoder().decode(body as ArrayBuffer));
  } catch {
    return body;
  }
}

/** Builds the `ApiError` of a failed request. */
export function toApiError(error: unknown): ApiError {
  const status = (error as Partial<HttpErrorResponse> | null)?.status;
  if (typeof status !== 'number' || status === 0) {
    const transport = (error as { error?: { message?: unknown } } | null)?.error;
    const message =
      transport && typeof transport === 'object' && 'message' in transport
        ? transport.message
        : error instanceof HttpErrorResponse
          ? undefined
          : (error as { message?: unknown } | null)?.message;
    return { side: 'client', code: -1, message };
  }
  const body = readBytesBody((error as HttpErrorResponse).error);
  const field = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return { side: 'server', code: status, message: field ?? body };
}

/** A failing stream carrying the `ApiError` of the failure; it never recovers. */
export function normaliseError(error: unknown): Observable<never> {
  const apiError = toApiError(error);
  return throwError(() => apiError);
}

/** The address of an image served by the back end (`path` begins with "/"). */
export function imageUrl(path: string, env: Pick<Environment, 'velnorFront'>): string {
  return (env.velnorFront ?? '') + path;
}
