/*
 * Lets a phone send documents into a transfer session and shows how each one fares. Loading reads
 * the hash from the route, fetches the session and opens an event stream, whose events all end up
 * in handleEvent. A picked file becomes an entry in sendingDocuments, is uploaded, waits for the
 * desktop's receipt under the id from the upload's answer, and then moves to sentDocuments.
 * Entries are changed in place, so each change must be followed by refresh() or another update of
 * the list for the view to see it. Delayed steps go through later(), which lets ngOnDestroy cancel
 * them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, close, documentOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../backend/api-error';
import { DocumentSessionService, SessionEventStream } from '../../backend/document-session.service';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { isApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { NativeService } from '../../core/platform/native.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { base64ToBlob, humanFileSize } from '../file-helpers';
import { FileService } from '../files/file.service';
import { PickedFile } from '../files/picked-file';
import { DOCUMENT_REFUSED_EVENT } from '../transfer/session-client';
import {
  REFUSED_BY_DESKTOP_TEXT,
  SessionUpload,
  sentDocumentsText,
  uploadErrorText,
  uploadName,
} from './session-upload';

/** Pause before a new row shows, so that rows slide in one by one. */
export const ROW_DELAY_MS = 300;
/** How long a received document stays at 100 % before it fades. */
export const RECEIVED_PAUSE_MS = 750;
/** The fade-out of a row. */
export const FADE_MS = 400;
/** Share of the bar the upload itself fills; the desktop's receipt fills the rest. */
export const UPLOAD_SHARE = 0.95;

/**
 * One shared array, so closedCollection returns the same reference each time it is recomputed for
 * a closed session.
 */
const NO_DOCUMENTS: readonly never[] = [];

/** The phone's side of a transfer session: opened from the desktop's QR code, without signing in. */
@Component({
  selector: 'app-document-session',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonProgressBar,
    UiStateComponent,
  ],
  templateUrl: './document-session.page.html',
  styleUrl: './document-session.page.scss',
})
export class DocumentSessionPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(DocumentSessionService);
  private readonly fileService = inject(FileService);
  private readonly nativeService = inject(NativeService);
  private readonly env = inject(ENVIRONMENT);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  /**
   * Set by load() and used for uploads and broadcasts, so neither may run before a load has
   * succeeded.
   */
  hash = '';
  adhNum = '';
  readonly username = signal('');
  clientId: string | null = null;
  readonly sendingDocuments = signal<SessionUpload[]>([]);
  readonly sentDocuments = signal<SessionUpload[]>([]);
  readonly isSessionClosed = signal(false);
  eventBus: SessionEventStream | null = null;
  /**
   * Uses || rather than ??, so an empty small logo address also falls back to the normal logo.
   */
  readonly logoUrl = this.env.smLogoUrl || this.env.logoUrl;

  readonly isOpen = computed(() => this.state() === LoadingState.Loaded && !this.isSessionClosed());
  readonly sentText = computed(() => sentDocumentsText(this.sentDocuments().length));
  readonly closedCollection = computed(() => (this.isSessionClosed() ? NO_DOCUMENTS : null));
  /**
   * An arrow function keeps `this` bound when it is handed over as a callback.
   */
  readonly retry = () => this.load();

  /** Receipts that came in before their upload's answer gave its id. */
  private readonly earlyReceipts = new Set<number>();
  /**
   * Holds the timers still to fire; see later().
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onePick = oneAtATime();

  constructor() {
    addIcons({ add, checkmarkCircle, close, documentOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Clearing the timers also drops documents still in their row delay, whose upload has not
   * started; uploads already running are unsubscribed, which aborts their requests.
   */
  ngOnDestroy(): void {
    this.eventBus?.close();
    this.eventBus = null;
    for (const timer of this.timers) clearTimeout(timer);
    for (const upload of this.sendingDocuments()) upload.subscription?.unsubscribe();
  }

  /**
   * Runs at start and again on retry, so it first resets the state and the error. Loaded is set
   * last, once the event handler is attached; any failure before that ends in the error state
   * instead of a rejected promise.
   */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.httpError.set(null);
    try {
      const hash = this.route.snapshot.paramMap.get('hash') ?? '';
      if (!hash) throw new Error('Empty hash');
      // Rejects if the service completes without a value, which leads to the error view like a
      // failed request.
      const info = await firstValueFrom(this.service.getSessionInfo(hash));
      this.hash = info?.hash || hash;
      this.adhNum = info?.adhNum ?? '';
      this.username.set(info?.userName ?? '');
      // Closes the stream of an earlier load, which would otherwise go on delivering its events to
      // this page.
      this.eventBus?.close();
      this.eventBus = this.service.getEventsBus(hash);
      this.eventBus.onEvent = (event) => void this.handleEvent(event.name, event.payload);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.warn('Transfer session not loaded', error);
      // An error that is not from the API, such as the empty hash, leaves httpError null; the
      // state alone then tells of the failure.
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * Catches and logs its own failures, since the stream's callback discards the promise. An id may
   * come as a number or a string: 12 and '12' both parse to 12, and a payload that is no number
   * gives NaN.
   */
  async handleEvent(name: string, payload: unknown): Promise<void> {
    log.debug(`[document-session] Event ${name}`);
    try {
      switch (name) {
        case 'ack':
          // The await is needed: returning the bare promise would let a rejection from announce()
          // get past this try block.
          return await this.announce(String(payload));
        case 'document-downloaded':
          return this.received(Number.parseInt(String(payload), 10));
        case DOCUMENT_REFUSED_EVENT:
          return this.refused(Number.parseInt(String(payload), 10));
        case 'session-closed':
          this.isSessionClosed.set(true);
          this.eventBus?.close();
          this.eventBus = null;
          return;
        default:
          log.debug(`[document-session] Event ${name} ignored`);
      }
    } catch (error) {
      log.error(`[document-session] Event ${name} not handled`, error);
    }
  }

  /** A second press while the member chooses opens no second source sheet or file dialog. */
  pick(): Promise<void> {
    return this.onePick(async () => {
      // Checked when the choice starts: a session that is loading, failed or closed opens no
      // picker.
      if (!this.isOpen()) return;
      try {
        const files = await this.fileService.pick();
        for (const file of files) this.addDocument(file);
      } catch (error) {
        log.warn('Documents not picked', error);
      }
    });
  }

  /** Lists the file and starts its upload. */
  addDocument(file: PickedFile): void {
    const upload: SessionUpload = {
      status: 'uploading',
      name: file.name,
      base64: file.base64,
      mime: file.mime,
      progress: 0,
      size: humanFileSize(file.base64),
      error: null,
      subscription: null,
      id: null,
    };
    // Converted before the timer is set, so an exception here reaches the caller, and pick() logs
    // it, instead of being thrown from a timer callback.
    const blob = base64ToBlob(file.base64, file.mime);
    this.later(ROW_DELAY_MS, () => {
      this.sendingDocuments.update((list) => [...list, upload]);
      // A disallowed type still gets its row, so the member sees the reason, but no request is
      // made.
      if (!this.fileService.isAllowed(file.mime)) {
        this.fail(upload, 'mimetype.disallowed');
        return;
      }
      const onEvent = this.fileService.getRawProgressHandler<{ id?: number } | null>(
        (answer) => {
          upload.status = 'host-downloading';
          upload.progress = UPLOAD_SHARE;
          // Without a numeric id the entry keeps null, and no receipt or refusal can be matched to
          // it.
          upload.id = typeof answer?.id === 'number' ? answer.id : null;
          this.refresh();
          // delete() returns true only if the id was waiting, so the early receipt is looked up
          // and used up in one step.
          if (upload.id !== null && this.earlyReceipts.delete(upload.id)) this.received(upload.id);
        },
        (signal) => {
          // Scales the signal to the upload's share of the bar: a value of 0.5 shows as 0.475, and
          // the last 5 % waits for the receipt.
          if (signal.kind === 'progress') upload.progress = UPLOAD_SHARE * signal.value;
          else if (signal.kind === 'end') upload.progress = UPLOAD_SHARE;
          else return;
          this.refresh();
        },
        'upload',
      );
      upload.subscription = this.service
        .sendDocument(this.hash, uploadName(file.name, file.mime), blob)
        .subscribe({
          next: onEvent,
          error: (error: unknown) => {
            log.warn('Transfer upload failed', error);
            this.fail(upload, isApiError(error) ? error.message : null);
          },
        });
    });
  }

  /** Stops and removes one upload, in any status; the desktop may still receive it. */
  cancel(upload: SessionUpload): void {
    upload.subscription?.unsubscribe();
    upload.subscription = null;
    upload.status = 'dismissing';
    this.refresh();
    // Compares by reference, so another document with the same name keeps its row.
    this.later(FADE_MS, () => this.sendingDocuments.update((list) => list.filter((u) => u !== upload)));
  }

  /**
   * Tells the desktop which phone has joined: the id it sent in the ack goes back with a device
   * name such as "Chrome (Android)". Failures are left to handleEvent.
   */
  private async announce(clientId: string): Promise<void> {
    this.clientId = clientId;
    const device = await this.nativeService.getDeviceInfoAsync(false);
    const client = { id: clientId, name: `${device.model} (${device.manufacturer})` };
    await firstValueFrom(this.service.broadcastEvent(this.hash, 'client-joined', JSON.stringify(client)));
  }

  private received(id: number): void {
    if (Number.isNaN(id)) return;
    const upload = this.sendingDocuments().find((u) => u.id === id);
    if (!upload) {
      // Its upload may not have answered yet; another phone's document changes nothing.
      if (this.sendingDocuments().some((u) => u.id === null && u.status === 'uploading')) {
        this.earlyReceipts.add(id);
      }
      return;
    }
    // The bar is full at once, but the entry stays in sendingDocuments for 750 + 400 = 1150 ms
    // before it counts as sent.
    upload.progress = 1;
    this.refresh();
    this.later(RECEIVED_PAUSE_MS, () => {
      upload.status = 'dismissing';
      this.refresh();
      this.later(FADE_MS, () => {
        this.sendingDocuments.update((list) => list.filter((u) => u !== upload));
        this.sentDocuments.update((list) => [...list, upload]);
      });
    });
  }

  private refused(id: number): void {
    // NaN equals no id, so an unreadable payload finds nothing here and needs no check of its own.
    const upload = this.sendingDocuments().find((u) => u.id === id);
    if (!upload) return;
    upload.status = 'error';
    upload.progress = 1;
    upload.error = REFUSED_BY_DESKTOP_TEXT;
    this.refresh();
  }

  /**
   * Ends an upload with an error row. The message is a code such as 'mimetype.disallowed', which
   * uploadErrorText turns into the text shown; the full bar marks the end, not a success.
   */
  private fail(upload: SessionUpload, message: unknown): void {
    upload.status = 'error';
    upload.progress = 1;
    upload.error = uploadErrorText(message);
    upload.subscription = null;
    this.refresh();
  }

  /** Shows changes made to entries in place. */
  private refresh(): void {
    // A signal compares by reference, so setting the same array would notify nobody; the copy
    // makes the view read the changed entries again.
    this.sendingDocuments.update((list) => [...list]);
  }

  /**
   * Like setTimeout, but keeps the timer in the set until it fires, so that ngOnDestroy can clear
   * whatever is still pending.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
