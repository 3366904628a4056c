import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { jsonCall, progressCall } from './call-forms';
import { SessionStore } from './session-store';

/** What the phone learns of a session: the hash to upload to and the member it belongs to. */
export interface DocumentSessionInfo {
  hash?: string;
  adhNum?: string;
  userName?: string;
}

/** One message of a session's event stream. */
export interface DocumentSessionEvent {
  name: string;
  payload?: string | number | null;
}

/** The longest pause before a closed event stream is opened again. */
export const REOPEN_MAX_DELAY_MS = 3000;

/** The hash as one path segment or query value: whatever the address held, it adds no segment. */
const segment = (hash: string) => encodeURIComponent(hash);

/**
 * An event stream that opens again at the same address, after a random pause of up to 3 s, once
 * the browser has given it up; messages that are not JSON events are dropped, the stream stays.
 */
export class SessionEventStream {
  private source: EventSource | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  onEvent: (event: DocumentSessionEvent) => void = () => undefined;

  constructor(
    readonly address: string,
    private readonly open: (address: string) => EventSource = (a) => new EventSource(a),
    private readonly delay: () => number = () => Math.random() * REOPEN_MAX_DELAY_MS,
  ) {
    this.connect();
  }

  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.source?.close();
    this.source = null;
  }

  private connect(): void {
    if (this.closed) return;
    const source = this.open(this.address);
    this.source = source;
    source.onmessage = (message: MessageEvent) => this.receive(message.data);
    source.onerror = () => {
      // The browser retries short breaks itself; a stream it has closed is ours to reopen.
      if (source.readyState !== EventSource.CLOSED || this.closed || this.timer !== null) return;
      source.close();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.connect();
      }, this.delay());
    };
  }

  private receive(data: unknown): void {
    let event: DocumentSessionEvent;
    try {
      const parsed: unknown = JSON.parse(String(data));
      if (
        !parsed ||
        typeof parsed !== 'object' ||
        typeof (parsed as DocumentSessionEvent).name !== 'string'
      ) {
        throw new Error('Not a session event');
      }
      event = parsed as DocumentSessionEvent;
    } catch (error) {
      log.warn('Session event dropped', error);
      return;
    }
    try {
      this.onEvent(event);
    } catch (error) {
      log.error('Session event not handled', error);
    }
  }
}

/** The requests of a document transfer session, from the desktop (host) and the phone (client). */
@Injectable({ providedIn: 'root' })
export class DocumentSessionService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly session = inject(SessionStore);

  private get code(): string {
    return this.env.mutuelleCode ?? '';
  }

  createSession(): Observable<{ hash?: string }> {
    return jsonCall(this.http, 'POST', '/doc-sessions/host/create');
  }

  /** `base64` is the content without a data-address header. */
  downloadDocument(hash: string, id: number): Observable<{ name?: string; base64?: string }> {
    return jsonCall(this.http, 'GET', `/doc-sessions/host/${segment(hash)}/documents/${id}`);
  }

  deleteDocument(hash: string, id: number): Observable<unknown> {
    return jsonCall(this.http, 'POST', `/doc-sessions/host/${segment(hash)}/documents/${id}/delete`);
  }

  deleteSession(hash: string): Observable<unknown> {
    return jsonCall(this.http, 'POST', `/doc-sessions/host/${segment(hash)}/delete`);
  }

  broadcastEvent(hash: string, eventName: string, payload: string | number): Observable<unknown> {
    if (!this.env.production) log.debug(`[document-session] Broadcasting event ${eventName}`);
    return jsonCall(this.http, 'POST', '/doc-sessions/broadcast', {
      mutuelle: this.code,
      hash,
      eventName,
      payload,
    });
  }

  getSessionInfo(hash: string): Observable<DocumentSessionInfo> {
    return jsonCall(this.http, 'GET', `/doc-sessions/client/${segment(hash)}`, undefined, {
      params: { mutuelle: this.code },
    });
  }

  /** The upload with its progress events; the last one carries `{ id }`. */
  sendDocument(hash: string, fileName: string, file: Blob): Observable<HttpEvent<{ id?: number }>> {
    const form = new FormData();
    form.append('file', file, fileName);
    return progressCall(this.http, 'POST', `/doc-sessions/client/${segment(hash)}/documents`, form, {
      params: { mutuelle: this.code },
    });
  }

  getEventsBus(hash: string): SessionEventStream {
    const query = new URLSearchParams({ mutuelle: this.code, hash });
    return new SessionEventStream(`${this.env.velnorFront ?? ''}/doc-sessions/subscribe?${query}`);
  }

  /**
   * The sender of the beacon that ends the session while the page unloads, built beforehand since
   * an unloading page cannot wait: the token goes in the beacon's body, never in its address
   * (which servers log). It sends nothing in a browser without beacons or without a session.
   */
  async deleteSessionBeacon(hash: string): Promise<() => void> {
    if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function')
      return () => undefined;
    const token = await this.session.token();
    if (!token) return () => undefined;
    const address = `${this.env.velnorFront ?? ''}/doc-sessions/host/${segment(hash)}/delete`;
    return () => void navigator.sendBeacon(address, new URLSearchParams({ token }));
  }
}
