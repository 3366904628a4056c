/*
 * Collects a text, attached documents and, for a new conversation, a subject, then uploads them
 * and reports the outcome through messageSent. load() decides between reply and new conversation
 * from conversationId and fetches the subjects for the latter. The two form controls are mirrored
 * into signals, from which sendDisabled is computed. submit() checks the same conditions again,
 * shows the progress popover, builds the blobs and sends. A success clears the form before the
 * event goes out, while a failure leaves the input in place for another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../backend/api-error';
import { TuvService } from '../../backend/clients/tuv.service';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { isApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { AppRateService } from '../../core/ui/app-rate.service';
import { Breakpoint, isScreenAtLeast } from '../../core/ui/breakpoint';
import { FormFieldComponent, FormFieldOption } from '../../core/ui/form-field/form-field.component';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { AttachedDocument, base64ToBlob, sendProgressText } from '../../documents';
import { DocumentsComponent, FileService } from '../../documents/shared';
import { sendFailureText } from '../new-message/message-type';
import { MessageSentEvent, TuvConversation, TuvSubject } from './tuv-conversation';

/** A TUV message: a new conversation on a subject, or a reply to `conversationId`. */
@Component({
  selector: 'app-tuv-message-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, FormFieldComponent, DocumentsComponent, UiStateComponent],
  template: `
    <section class="tuv-form" [class.tuv-form-card]="isDesktop" [attr.aria-label]="header()">
      <h2>{{ header() }}</h2>
      @if (!isReplying()) {
        <app-ui-state
          what="des sujets"
          emptyTitle="Une erreur est survenue"
          [state]="state()"
          [httpError]="httpError()"
          [collection]="subjects()"
          [retry]="retry"
        ></app-ui-state>
        @if (subjects().length) {
          <app-form-field
            type="select"
            label="Objet du message"
            placeholder="Sélectionnez un objet..."
            okText="Ok"
            [control]="subjectControl"
            [options]="subjectOptions()"
            [selectInterface]="selectInterface"
            [selectInterfaceOptions]="selectOptions"
            [required]="false"
          ></app-form-field>
        }
      }
      <app-form-field
        type="textarea"
        labelPlacement="floating"
        [label]="header()"
        [rows]="4"
        [control]="messageControl"
        [required]="false"
      ></app-form-field>
      <h3>Pièces jointes</h3>
      <app-documents [documents]="documents()" (countChange)="documentCount.set($event)"></app-documents>
      <ion-button expand="block" class="tuv-form-send" [disabled]="sendDisabled()" (click)="submit()">
        <ion-icon slot="start" name="send" aria-hidden="true"></ion-icon>
        Envoyer
      </ion-button>
    </section>
  `,
  styles: `
    .tuv-form h2 {
      margin: 16px 0 8px;
      font-size: 1.1em;
    }
    .tuv-form h3 {
      margin: 12px 0 4px;
      font-size: 1em;
    }
    .tuv-form-card {
      padding: 16px 20px;
      border-radius: 10px;
      background: var(--ion-item-background, #fff);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .tuv-form-send {
      margin-top: 12px;
    }
  `,
})
export class TuvMessageFormComponent implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly tuvService = inject(TuvService);
  private readonly appRateService = inject(AppRateService);
  private readonly overlays = inject(Overlays);
  private readonly loadingService = inject(LoadingService);
  private readonly fileService = inject(FileService);

  readonly conversationId = input<number | null>(null);
  readonly header = input('Votre message');
  readonly messageSent = output<MessageSentEvent>();

  readonly isDesktop = !!this.env.isDesktop;
  readonly isWideScreen = isScreenAtLeast(Breakpoint.lg);
  /**
   * Both select settings are read once at creation, so a later change of the window's width does
   * not alter them.
   */
  readonly selectInterface = this.isWideScreen ? 'popover' : 'action-sheet';
  readonly selectOptions = this.isWideScreen ? { showBackdrop: false } : {};

  /**
   * Starts disabled and is enabled when load() succeeds; after a failed load it stays disabled.
   */
  readonly subjectControl = new FormControl<TuvSubject | null>({ value: null, disabled: true });
  readonly messageControl = new FormControl('', { nonNullable: true });
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  /**
   * Set by load() rather than computed, so a change of conversationId takes effect at the next
   * load().
   */
  readonly isReplying = signal(false);
  readonly subjects = signal<TuvSubject[]>([]);
  readonly subject = signal<TuvSubject | null>(null);
  readonly message = signal('');
  readonly documents = signal<AttachedDocument[]>([]);
  /**
   * Kept beside the list because a signal notifies on a new array, not on a change inside the same
   * one; the documents component reports the count, and sendDisabled follows it.
   */
  readonly documentCount = signal(0);
  readonly sending = signal(false);
  /**
   * An arrow function, so that `this` is still the form when the state component calls it.
   */
  readonly retry = () => this.load();

  readonly subjectOptions = computed<FormFieldOption[]>(() =>
    this.subjects().map((subject) => ({ value: subject, label: subject.label })),
  );
  /**
   * A reply with the text "  " and no document is disabled; with one document it is enabled. A new
   * conversation needs a subject as well.
   */
  readonly sendDisabled = computed(
    () =>
      this.sending() ||
      (this.message().trim() === '' && this.documentCount() === 0) ||
      (!this.isReplying() && !this.subject()),
  );

  constructor() {
    addIcons({ send });
    // Computed signals do not track a FormControl, so both values are copied into signals on each
    // change; without this sendDisabled would never be recomputed while typing.
    this.subjectControl.valueChanges.subscribe((value) => this.subject.set(value ?? null));
    this.messageControl.valueChanges.subscribe((value) => this.message.set(value));
  }

  ngOnInit(): void {
    // Called here and not in the constructor, because the conversationId input has no bound value
    // until initialisation.
    void this.load();
  }

  async load(): Promise<void> {
    // Compared with null and undefined instead of tested for truth, so a conversation numbered 0
    // still counts as a reply.
    const replying = this.conversationId() !== null && this.conversationId() !== undefined;
    this.isReplying.set(replying);
    this.state.set(LoadingState.Loading);
    // Without emitEvent false, disabling would emit valueChanges although the chosen subject has
    // not changed.
    this.subjectControl.disable({ emitEvent: false });
    // Counting the visit is not awaited and its failure is swallowed, so it can neither delay nor
    // break the form.
    this.appRateService.collectBrowsedPage('messages').catch(() => undefined);
    try {
      if (!replying) {
        const subjects = await firstValueFrom(this.tuvService.getSubjects());
        // A reply that is not an array becomes an empty list, which hides the select.
        this.subjects.set(Array.isArray(subjects) ? subjects : []);
      }
      this.state.set(LoadingState.Loaded);
      this.subjectControl.enable({ emitEvent: false });
    } catch (error) {
      log.warn('TUV subjects failed', error);
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  async submit(): Promise<void> {
    // No await lies between this check and sending.set(true) on the path that sends, so a second
    // call made meanwhile returns here.
    if (this.sending()) return;
    const documents = this.documents();
    if (!this.isReplying() && !this.subject()) {
      await this.alert('Erreur', "Veuillez renseigner l'objet de votre demande");
      return;
    }
    if (this.message().trim() === '' && documents.length === 0) {
      await this.alert(
        'Message vide',
        'Votre message est vide, veuillez ajouter un message et/ou inclure des pièces jointes à nous transmettre',
      );
      return;
    }
    // Taken once, so that the progress text and a possible failure text speak of the same number
    // of documents.
    const count = documents.length;
    this.sending.set(true);
    try {
      await this.loadingService.presentLoadingPopover(sendProgressText(count, false));
      // The blobs are built only at this point and stored on the attached documents themselves; a
      // decoding error goes to the catch below and is reported like a failed send.
      for (const document of documents) document.blob = base64ToBlob(document.base64, document.mime);
      // This promise is resolved on failure too: the error callback does the reporting, so the
      // outer catch does not report the same failure twice.
      await new Promise<void>((resolve) => {
        this.tuvService
          .sendMessage(
            this.isReplying() ? this.conversationId() : null,
            this.isReplying() ? null : this.subject(),
            this.message(),
            documents,
          )
          .subscribe({
            next: this.fileService.getProgressHandler<TuvConversation>((conversation) => {
              // Cleared before the event, so a listener finds the form already empty. The alert is
              // not awaited and does not hold up the end of the send.
              this.clearAll();
              this.messageSent.emit({ success: true, conversation });
              void this.alert('Succès !', 'Votre message nous a bien été transmis', false);
              resolve();
            }, 'upload'),
            error: (error: unknown) => {
              // Not awaited, so sending may return to false while the failure alert is still on
              // its way.
              void this.failed(error, count);
              resolve();
            },
            // Ends the wait if the stream completes without a Response event; after an earlier
            // resolve() this call has no effect.
            complete: () => resolve(),
          });
      });
    } catch (error) {
      await this.failed(error, count);
    } finally {
      this.sending.set(false);
    }
  }

  /**
   * Setting the controls also resets the subject and message signals through their subscriptions.
   * The documents get a new array, so the child receives a changed input, and the count must be
   * reset with it to keep sendDisabled right.
   */
  clearAll(): void {
    this.subjectControl.setValue(null);
    this.messageControl.setValue('');
    this.documents.set([]);
    this.documentCount.set(0);
  }

  /**
   * The popover is hidden first so that it does not cover the alert, and a failure to hide it does
   * not stop the alert. The event goes out last, once the alert is shown, and the form keeps its
   * content.
   */
  private async failed(error: unknown, count: number): Promise<void> {
    log.warn('TUV message send failed', error);
    await this.loadingService.hideLoadingPopover().catch(() => undefined);
    await this.alert("Une erreur est survenue lors de l'envoi", sendFailureText(error, count));
    this.messageSent.emit({ success: false });
  }

  /**
   * Resolves once the alert is shown, not when it is closed. Errors are logged here, so callers
   * may start it without awaiting it. The success alert passes false for backdropDismiss, so a tap
   * outside does not close it.
   */
  private async alert(header: string, message: string, backdropDismiss = true): Promise<void> {
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({ header, message, buttons: ['OK'], backdropDismiss });
      await alert.present();
    } catch (error) {
      log.error('Alert not shown', error);
    }
  }
}
