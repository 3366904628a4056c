import { inject, Injectable, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DocumentSessionService, SessionEventStream } from '../../backend/document-session.service';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { ToasterService } from '../../core/ui/toaster.service';
import { mimeFromFileName } from '../file-helpers';
import { FileRecord, FileService } from '../files/file.service';
import { DOCUMENT_REFUSED_EVENT, SessionClient } from './session-client';

export const SESSION_CREATION_FAILED_TEXT =
  'Une erreur est survenue lors de la création de la session de transfert';

/**
 * The desktop side of a document transfer session, one per upload widget: opens the session,
 * follows its phones, fetches each document a phone sends into the widget, and ends it.
 */
@Injectable()
export class DocumentSessionHost {
  private readonly service = inject(DocumentSessionService);
  private readonly fileService = inject(FileService);
  private readonly toaster = inject(ToasterService);
  private readonly env = inject(ENVIRONMENT);

  /** The open session's hash; a session is open while it is set. */
  readonly documentSessionHash = signal<string | null>(null);
  /** The address the phone opens (the QR code's text). */
  readonly phoneAddress = signal<string | null>(null);
  readonly documentSessionClients = signal<SessionClient[]>([]);
  readonly downloadingDocumentsIds = signal<number[]>([]);
  /** The create request is running. */
  readonly opening = signal(false);
  documentSessionEventBus: SessionEventStream | null = null;
  beforeUnloadHandler?: () => void;

  /** The widget's own addition: says whether it took the file. */
  receive: (file: FileRecord) => Promise<boolean> = async () => false;

  /** Bumped by each stop, so that an opening overtaken by a stop gives its session up. */
  private generation = 0;
  /** The end under way, which a second call waits for instead of deleting again. */
  private stopping: Promise<void> | null = null;

  async initDocumentSession(): Promise<void> {
    if (this.opening() || this.documentSessionHash()) return;
    const generation = ++this.generation;
    this.opening.set(true);
    try {
      const { hash } = await firstValueFrom(this.service.createSession());
      if (!hash) throw new Error('Session without hash');
      if (generation !== this.generation) {
        this.giveUp(hash);
        return;
      }
      this.documentSessionHash.set(hash);
      const address = `${location.origin}/transfert/${encodeURIComponent(hash)}`;
      this.phoneAddress.set(address);
      if (!this.env.production) window.open(address, '_blank', 'noopener');

      const sendBeacon = await this.service.deleteSessionBeacon(hash);
      if (generation !== this.generation) return;
      const handler = () => {
        if (this.documentSessionHash()) sendBeacon();
      };
      this.beforeUnloadHandler = handler;
      window.addEventListener('pagehide', handler);

      const bus = this.service.getEventsBus(hash);
      bus.onEvent = (event) => this.handleDocumentSessionEvent(event.name, event.payload);
      this.documentSessionEventBus = bus;
    } catch (error) {
      log.error('Transfer session not opened', error);
      this.toaster.warning(SESSION_CREATION_FAILED_TEXT).catch(() => undefined);
    } finally {
      this.opening.set(false);
    }
  }

  handleDocumentSessionEvent(name: string, payload: unknown): void {
    log.debug(`[document-session] Event ${name}`);
    switch (name) {
      case 'document-available': {
        const id = Number.parseInt(String(payload), 10);
        if (Number.isNaN(id)) throw new Error('Document id unreadable');
        void this.downloadDocument(id);
        return;
      }
      case 'client-joined': {
        const client = JSON.parse(String(payload)) as Partial<SessionClient>;
        if (typeof client?.id !== 'string' || typeof client.name !== 'string') {
          throw new Error('Client record unreadable');
        }
        this.documentSessionClients.update((list) => [...list, { id: client.id!, name: client.name! }]);
        return;
      }
      case 'client-left':
        this.documentSessionClients.update((list) => list.filter((client) => client.id !== String(payload)));
        return;
      default:
        log.debug(`[document-session] Event ${name} ignored`);
    }
  }

  /** Fetches one document into the widget; acknowledged and deleted only once the widget took it. */
  async downloadDocument(id: number): Promise<void> {
    const hash = this.documentSessionHash();
    if (!hash) return;
    this.downloadingDocumentsIds.update((ids) => [...ids, id]);
    try {
      const reply = await firstValueFrom(this.service.downloadDocument(hash, id));
      const name = reply?.name ?? '';
      const mime = mimeFromFileName(name);
      const file: FileRecord = { name, mime, base64: `data:${mime};base64,${reply?.base64 ?? ''}` };
      try {
        await this.fileService.generateThumbnail(file);
      } catch (error) {
        // Listed without a thumbnail, as a picked file would be.
        log.warn('Received document without thumbnail', error);
      }
      if (await this.receive(file)) {
        await firstValueFrom(this.service.broadcastEvent(hash, 'document-downloaded', id));
        await firstValueFrom(this.service.deleteDocument(hash, id));
      } else {
        await firstValueFrom(this.service.broadcastEvent(hash, DOCUMENT_REFUSED_EVENT, id));
      }
    } catch (error) {
      log.warn('Received document not fetched', error);
    } finally {
      this.downloadingDocumentsIds.update((ids) => ids.filter((other) => other !== id));
    }
  }

  /**
   * Ends the session; safe to call when none is open. A failed delete leaves it open to retry.
   * A call while one is ending (a second press of close, the page left then destroyed) joins it.
   */
  stopSession(): Promise<void> {
    this.generation++;
    this.stopping ??= this.stop().finally(() => (this.stopping = null));
    return this.stopping;
  }

  private async stop(): Promise<void> {
    try {
      if (this.beforeUnloadHandler) {
        window.removeEventListener('pagehide', this.beforeUnloadHandler);
        this.beforeUnloadHandler = undefined;
      }
      const hash = this.documentSessionHash();
      if (hash) {
        await firstValueFrom(this.service.deleteSession(hash));
        this.documentSessionHash.set(null);
        this.phoneAddress.set(null);
      }
      if (this.documentSessionEventBus) {
        this.documentSessionEventBus.close();
        this.documentSessionEventBus = null;
      }
      this.documentSessionClients.set([]);
      this.downloadingDocumentsIds.set([]);
    } catch (error) {
      log.warn('Transfer session not ended', error);
    }
  }

  /** A session created after its widget was stopped is deleted at once. */
  private giveUp(hash: string): void {
    this.service.deleteSession(hash).subscribe({ error: (error) => log.warn('Session not deleted', error) });
  }
}
