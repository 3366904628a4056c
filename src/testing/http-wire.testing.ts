import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppService } from '../app/backend/app.service';
import { httpInterceptor } from '../app/backend/http-interceptor.service';
import { StorageService } from '../app/core/platform/storage.service';
import { provideEnvironment } from './environment.testing';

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

let bed: HttpTestingController | null = null;

/** A stored session token "session-token" and a sign-out that does nothing, for the interceptor. */
export const sessionStubs = (): Provider[] => [
  { provide: StorageService, useValue: { get: async () => 'session-token' } },
  { provide: AppService, useValue: { logout: vi.fn(async () => undefined) } },
];

/** The test bed of a family client under a client code, through the interceptor if asked. */
export function clientBed(
  mutuelleCode: string,
  { interceptor = false, providers = [] as Provider[] } = {},
): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      interceptor ? provideHttpClient(withInterceptors([httpInterceptor])) : provideHttpClient(),
      provideHttpClientTesting(),
      provideEnvironment({ mutuelleCode }),
      ...providers,
    ],
  });
  bed = TestBed.inject(HttpTestingController);
  return bed;
}

/** After each test: no request of the last bed left unanswered. */
export function verifyClientBed(): void {
  bed?.verify();
  bed = null;
}
