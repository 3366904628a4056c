// Small pieces shared by the family clients: path segments, temporary bearer, multipart bodies.
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { catchError, map, Observable } from 'rxjs';
import { CallOptions, HttpMethod, jsonCall } from '../call-forms';
import { normaliseError } from '../response-helpers';
import { HttpInterceptorService } from '../http-interceptor.service';
import type { AttachedDocument } from '../../documents';

/** A path segment taken from a reply, the session or a caller: encoded so it stays one segment. */
export const seg = (value: string | number | null | undefined): string =>
  encodeURIComponent(String(value ?? ''));

/** Sign-in extras (device fields, app version) merged after a body's own fields. */
export type SignInExtras = Record<string, unknown>;

/** A temporary token sent as the bearer instead of the session token; nothing without a token. */
export function getOptionsForToken(token?: string | null): CallOptions {
  if (!token) return {};
  return {
    headers: new HttpHeaders({ Authorization: HttpInterceptorService.getAuthorizationHeader(token) }),
  };
}

/** One "file" part per document (content under its file name), in list order. */
export function appendFileParts(
  body: FormData,
  documents: AttachedDocument[] | null | undefined,
  name = 'file',
) {
  for (const document of documents ?? []) {
    body.append(name, document.blob ?? new Blob([]), document.name);
  }
}

/** The multipart body of a document upload: the "file" parts, then "text". */
export function filesAndText(documents: AttachedDocument[] | null | undefined, text: string): FormData {
  const body = new FormData();
  appendFileParts(body, documents);
  body.append('text', text ?? '');
  return body;
}

/** A POST with a JSON body; a body already written as JSON text goes as it is. */
export function postJson<T = any>(
  http: HttpClient,
  path: string,
  body: Record<string, unknown> | string,
): Observable<T> {
  return jsonCall<T>(http, 'POST', path, typeof body === 'string' ? body : JSON.stringify(body));
}

/** The `conversation` field of a sent message: the thread's id, or null to start a new one. */
export function conversationRef(conversationId: string | null | undefined): { identifiant: string } | null {
  return conversationId === null || conversationId === undefined ? null : { identifiant: conversationId };
}

/** A point and the last extension of a file name, or null without a name. */
export function fileSuffix(name: string | null | undefined): string | null {
  if (!name) return null;
  return '.' + name.split('.').pop();
}

/** The `base64` and suffix of the first three documents, null where absent. */
export function threePictures(documents: AttachedDocument[] | null | undefined): {
  image: string | null;
  image1: string | null;
  image2: string | null;
  suffixe: string | null;
  suffixe1: string | null;
  suffixe2: string | null;
} {
  const at = (i: number) => documents?.[i];
  return {
    image: at(0)?.base64 ?? null,
    image1: at(1)?.base64 ?? null,
    image2: at(2)?.base64 ?? null,
    suffixe: fileSuffix(at(0)?.name),
    suffixe1: fileSuffix(at(1)?.name),
    suffixe2: fileSuffix(at(2)?.name),
  };
}

/** The text of a back-end refusal: its `message`, else its `status`. */
export function errorText(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return typeof error === 'string' ? error : undefined;
  const { message, status } = error as { message?: unknown; status?: unknown };
  const text = message ?? status;
  return text === null || text === undefined ? undefined : String(text);
}

/** A refusal "key#sentence#…" gives the sentence; anything else gives the fallback. */
export function cleanErrorMessage(error: unknown, fallback: string): string {
  if (!error) return fallback;
  const text = errorText(error);
  if (!text || !text.includes('#')) return fallback;
  return text.split('#')[1];
}

/** A JSON text read back, or the text itself when it is not JSON. */
function readJsonOrText(text: string | null): unknown {
  if (text === null || text === '') return text ?? '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A request whose reply is a sentence for the member, sent as plain text or as a JSON text;
 * a failure still becomes an `ApiError` with the body's `error` field.
 */
export function textCall(
  http: HttpClient,
  method: HttpMethod,
  path: string,
  body?: unknown,
): Observable<string> {
  return http.request(method, path, { body, responseType: 'text' }).pipe(
    map((text) => {
      const read = readJsonOrText(text);
      return typeof read === 'string' ? read : String(text ?? '');
    }),
    catchError((error: unknown) =>
      normaliseError(
        error instanceof HttpErrorResponse && typeof error.error === 'string'
          ? new HttpErrorResponse({
              error: readJsonOrText(error.error),
              headers: error.headers,
              status: error.status,
              statusText: error.statusText,
              url: error.url ?? undefined,
            })
          : error,
      ),
    ),
  );
}
