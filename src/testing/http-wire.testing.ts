import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

/** What one request carried: a JSON text body is parsed, a multipart body listed as [name, value]. */
export interface SentRequest {
  method: string;
  url: string;
  body: any;
  type: string;
  authorization: string | null;
}

export function readBody(body: unknown): any {
  if (typeof body === 'string') {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return [...body.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, (value as File).name],
    );
  }
  return body;
}

/** Subscribes, answers the one request with `reply` (bytes for a byte call) and gives what was sent. */
export function wire(
  call: Observable<unknown>,
  http: HttpTestingController,
  reply: unknown = {},
): SentRequest {
  const sub = call.subscribe({ error: () => undefined });
  const req = http.expectOne(() => true);
  const sent: SentRequest = {
    method: req.request.method,
    url: req.request.urlWithParams,
    body: readBody(req.request.body),
    type: req.request.responseType,
    authorization: req.request.headers.get('Authorization'),
  };
  req.flush((req.request.responseType === 'arraybuffer' ? new ArrayBuffer(2) : reply) as never);
  sub.unsubscribe();
  return sent;
}
