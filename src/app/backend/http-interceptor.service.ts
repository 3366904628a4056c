/*
 * Sits between the HTTP client and the network. For each request it reads the session token,
 * rewrites the address, adds the headers and passes the copy on; replies then go through a check
 * that turns some 200s into errors, and failures through a handler that may sign the user out. The
 * token and the sign-out depend on the same origin test, so another site neither receives the
 * token nor ends the session.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHandlerFn,
  HttpInterceptor,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { SessionStore } from './session-store';
import { inject, Injectable, Injector } from '@angular/core';
import { catchError, from, map, Observable, switchMap, throwError } from 'rxjs';
import { LogoutReason } from '../core/config/enums';
import { ENVIRONMENT } from '../core/config/environment.token';
import { AppService } from './app.service';
import { log } from '../core/platform/log';

/** Completes every request to the back end (address and headers) and checks each reply. */
@Injectable({ providedIn: 'root' })
export class HttpInterceptorService implements HttpInterceptor {
  private readonly env = inject(ENVIRONMENT);
  private readonly session = inject(SessionStore);
  // Read on a 401 only, so that the session service may itself depend on the HTTP client.
  private readonly injector = inject(Injector);

  static getAuthorizationHeader(token: string): string {
    return `Bearer ${token}`;
  }

  intercept(
    request: HttpRequest<unknown>,
    next: HttpHandler | HttpHandlerFn,
  ): Observable<HttpEvent<unknown>> {
    // The class form passes a handler object and the functional form a plain function; both become
    // one function here.
    const handle = typeof next === 'function' ? next : (r: HttpRequest<unknown>) => next.handle(r);
    return from(this.readToken()).pipe(
      switchMap((token) => {
        const completed = this.complete(request, token);
        // catchError comes after map so that a rejection thrown by checkReply is also logged and
        // handled by onFailure.
        return handle(completed).pipe(
          map((event) => this.checkReply(event)),
          catchError((error: unknown) => this.onFailure(error, completed.url)),
        );
      }),
    );
  }

  /**
   * An unreadable token counts as no token: the request still leaves, without an Authorization
   * header, instead of failing before it is sent.
   */
  private async readToken(): Promise<string | null> {
    try {
      return await this.session.token();
    } catch (error) {
      log.error('Session token unreadable', error);
      return null;
    }
  }

  private complete(request: HttpRequest<unknown>, token: string | null): HttpRequest<unknown> {
    // The address is completed first because the origin test below needs the final one, not the
    // caller's short form.
    const url = this.address(request);
    const setHeaders: Record<string, string> = {};
    if (token && !request.headers.has('Authorization') && this.isOwnBackend(url)) {
      setHeaders['Authorization'] = HttpInterceptorService.getAuthorizationHeader(token);
    }
    if (!request.headers.has('Content-Type') && !isMultipart(request.body)) {
      setHeaders['Content-Type'] = 'application/json';
    }
    // Set without looking at the caller's headers, so it replaces a value given there, unlike the
    // two headers above.
    setHeaders['X-Mutuelle-Code'] = this.env.mutuelleCode ?? '';
    return request.clone({ url, setHeaders });
  }

  private address(request: HttpRequest<unknown>): string {
    const { url } = request;
    const base = this.env.velnorFront ?? '';
    if (url.startsWith('/')) return base + url;
    if (url.startsWith('~')) return url.substring(1);
    if (!this.env.production && base && url.startsWith(base)) {
      log.warn(
        `${request.method} ${url}: the absolute address form is deprecated, use "${url.substring(base.length) || '/'}" instead`,
      );
    }
    return url;
  }

  /** The bearer token goes only to the back end's origin or to the app's own origin. */
  private isOwnBackend(url: string): boolean {
    const here = globalThis.location?.href ?? 'http://localhost/';
    const origin = originOf(url, here);
    if (!origin) return false;
    return origin === originOf(here, here) || origin === originOf(this.env.velnorFront || here, here);
  }

  private checkReply(event: HttpEvent<unknown>): HttpEvent<unknown> {
    // Upload and download progress events also pass here, so the test for HttpResponse comes
    // before status and body are read.
    if (event instanceof HttpResponse && event.status === 200 && isRejected(event.body)) {
      throw new HttpErrorResponse({
        status: 500,
        statusText: 'Internal server error',
        error: (event.body as { status?: unknown }).status,
        headers: event.headers,
        url: event.url ?? undefined,
      });
    }
    return event;
  }

  /** A 401 signs out only when it comes from the back end or the app's own origin. */
  private onFailure(error: unknown, url: string): Observable<never> {
    log.error('Request failed', error);
    const failure = error as Partial<HttpErrorResponse> | null;
    // The reply's own address (after redirects), else the address the request went to.
    if (failure?.status === 401 && this.isOwnBackend(failure.url || url)) {
      // The sign-out is started but not awaited, so the caller gets the original error without
      // delay; a failed sign-out is only logged.
      this.injector
        .get(AppService)
        .logout(LogoutReason.ApiUnauthorized401)
        .catch((failure: unknown) => log.error('Logout after 401 failed', failure));
    }
    return throwError(() => error);
  }
}

/** The interceptor in the HTTP client's functional form. */
export const httpInterceptor: HttpInterceptorFn = (request, next) =>
  inject(HttpInterceptorService).intercept(request, next);

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The comparison is strict: { code: 100 } is rejected, while { code: "100" } and an empty body are
 * not.
 */
function isRejected(body: unknown): boolean {
  return !!body && typeof body === 'object' && (body as { code?: unknown }).code === 100;
}

function originOf(url: string, base: string): string | null {
  try {
    // A relative address takes the origin of the base, so /assets/a.json counts as the app's own.
    // An address that cannot be parsed gives null, which isOwnBackend treats as foreign.
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}
