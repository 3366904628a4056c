/*
 * Runs the page that writes a new message or a reply. On creation it loads the request types of
 * the edition, and the form controls are mirrored into signals from which the lists, the label and
 * the checks are computed. A submit runs the form checks, looks up the edition's request, shows
 * the progress popover, turns the documents into blobs and sends. Success shows an alert, clears
 * most of the form and may open the outbox; failure shows an alert and keeps the form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  OnInit,
  runInInjectionContext,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { ApiError } from '../../backend/api-error';
import { editionEntry, EditionNotSupportedError } from '../../backend/edition-dispatch';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { isApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { AppRateService } from '../../core/ui/app-rate.service';
import { Breakpoint, isScreenAtLeast } from '../../core/ui/breakpoint';
import { FormFieldComponent, FormFieldOption } from '../../core/ui/form-field/form-field.component';
import { LoadingService } from '../../core/ui/loading.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { ToasterService } from '../../core/ui/toaster.service';
import { AttachedDocument, base64ToBlob, sendProgressText, sendSuccessText } from '../../documents';
import { DocumentsComponent, FileService } from '../../documents/shared';
import { MESSAGE_SENDS, messageTypesLoad, SendMessage } from '../messaging-dispatch';
import {
  checkSend,
  mainTypes,
  MessageType,
  newMessageEdition,
  remainingText,
  sendFailureText,
  subTypesOf,
} from './message-type';

export const DEMO_MESSAGE_NOTE =
  'Ceci est une fonctionnalité de démonstration : ce message ne sera pas traité, et aucune information ne sera stockée.';

/**
 * The option's value is the type object itself, so the controls hold whole types and not
 * identifiers.
 */
const optionsOf = (types: MessageType[]): FormFieldOption[] =>
  types.map((type) => ({ value: type, label: type.DOS_LIBELLE }));

/** A new message to the insurer, or a reply to a conversation (`conversationId`), with up to three documents. */
@Component({
  selector: 'app-new-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    FormFieldComponent,
    DocumentsComponent,
    UiStateComponent,
  ],
  templateUrl: './new-message.page.html',
  styleUrl: './new-message.page.scss',
})
export class NewMessagePage implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly globalVars = inject(GlobalVars);
  private readonly appRateService = inject(AppRateService);
  private readonly overlays = inject(Overlays);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly fileService = inject(FileService);

  readonly code = this.env.mutuelleCode;
  readonly isDesktop = !!this.env.isDesktop;
  private readonly edition = newMessageEdition(this.code);
  readonly demoNote = this.edition.demoNote;
  readonly isWideScreen = isScreenAtLeast(Breakpoint.lg);
  /**
   * The screen width is read once, when the page is created; a later resize does not change the
   * kind of list.
   */
  readonly selectInterface = this.isWideScreen ? 'popover' : 'action-sheet';
  readonly selectOptions = this.isWideScreen ? { showBackdrop: false, dismissOnSelect: true } : {};
  readonly maxDocumentsCount = 3;
  /**
   * Null turns off both the cutting of the text and the count in the label.
   */
  readonly messageMaxLength = this.edition.messageMaxLength;
  readonly demoNoteText = DEMO_MESSAGE_NOTE;

  readonly subjectControl = new FormControl('', { nonNullable: true });
  /**
   * Disabled until the types are loaded, so that no choice is made from an empty list.
   */
  readonly typeControl = new FormControl<MessageType | null>({ value: null, disabled: true });
  readonly subTypeControl = new FormControl<MessageType | null>(null);
  readonly messageControl = new FormControl('', { nonNullable: true });

  readonly state = signal<LoadingState>(LoadingState.Loading);
  /**
   * Stays null when the load fails with something other than an API error.
   */
  readonly httpError = signal<ApiError | null>(null);
  readonly allTypes = signal<MessageType[]>([]);
  readonly type = signal<MessageType | null>(null);
  readonly subType = signal<MessageType | null>(null);
  readonly message = signal('');
  readonly documents = signal<AttachedDocument[]>([]);
  private readonly documentsWidget = viewChild(DocumentsComponent);
  readonly sending = signal(false);
  /**
   * Shared by all presses of the send button, so it must live as long as the page and not be made
   * anew in submit.
   */
  private readonly oneSubmit = oneAtATime();
  conversationId: string | null = null;

  readonly mainTypes = computed(() => mainTypes(this.allTypes()));
  /**
   * Follows both the loaded list and the chosen main type; empty while no main type is chosen.
   */
  readonly subTypes = computed(() => subTypesOf(this.allTypes(), this.type()));
  readonly mainOptions = computed(() => optionsOf(this.mainTypes()));
  readonly subOptions = computed(() => optionsOf(this.subTypes()));
  /**
   * With a maximum of 7040, 3521 characters give "3519 caractères restants"; up to 3520 the text
   * is empty and the label stays plain.
   */
  readonly remaining = computed(() => remainingText(this.message().length, this.messageMaxLength));
  readonly messageLabel = computed(() =>
    this.remaining() ? `Votre message (${this.remaining()})` : 'Votre message',
  );
  /**
   * An arrow function, so it keeps the page as "this" when it is handed over as a callback.
   */
  readonly retry = () => this.load();

  constructor() {
    addIcons({ send });
    // The signal is set before the sub-type is reset, so the sub-types already match the new main
    // type when the reset is seen.
    this.typeControl.valueChanges.subscribe((value) => {
      this.type.set(value ?? null);
      this.onMainTypeChange();
    });
    this.subTypeControl.valueChanges.subscribe((value) => this.subType.set(value ?? null));
    this.messageControl.valueChanges.subscribe((value) => {
      const max = this.messageMaxLength;
      if (max && value.length > max) {
        // Writing the cut text emits a second change, and that inner run sets the signal. The
        // return keeps the outer run from putting the long text back: 7100 characters with a
        // maximum of 7040 end as 7040 in both control and signal.
        this.messageControl.setValue(value.slice(0, max));
        return;
      }
      this.message.set(value);
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Ionic calls this on each entry, also when it shows a page it has kept, so the header is set
   * again after another page has changed it.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({
      showHeader: false,
      showBackButton: !this.edition.topLevel,
      title: this.readConversationId() ? 'Répondre' : 'Nouveau message',
    });
  }

  private readConversationId(): string | null {
    // An empty parameter counts as none, which makes the page a new message and not a reply.
    return this.route.snapshot.queryParamMap.get('conversationId') || null;
  }

  /**
   * Serves the first load and the retry. It does not reject: a failure ends in the error state,
   * with the type control left disabled.
   */
  async load(): Promise<void> {
    this.conversationId = this.readConversationId();
    this.state.set(LoadingState.Loading);
    // Without emitEvent false, disabling would emit a value change, and the subscription would
    // clear the chosen sub-type.
    this.typeControl.disable({ emitEvent: false });
    // Not awaited and its failure ignored, so counting the page can neither delay nor break the
    // load.
    this.appRateService.collectBrowsedPage('messages').catch(() => undefined);
    try {
      // The first call picks the loader for the edition, the second runs it; an error from either
      // lands in the catch below.
      this.allTypes.set(await messageTypesLoad(this.injector, this.code)());
      this.state.set(LoadingState.Loaded);
      this.typeControl.enable({ emitEvent: false });
    } catch (error) {
      log.warn('Message types failed', error);
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  onMainTypeChange(): void {
    this.subTypeControl.setValue(null);
  }

  /** A second press while a check's message or the send is on its way is dropped. */
  async submit(): Promise<void> {
    await this.oneSubmit(() => this.checkAndSend());
  }

  /**
   * Reads the form, stops at the first check that fails, then sends. It settles only when the send
   * has ended, which is what keeps a second press out during the upload.
   */
  private async checkAndSend(): Promise<void> {
    const documents = this.documents();
    const stop = checkSend({
      documentCount: documents.length,
      type: this.type(),
      subType: this.subType(),
      subTypes: this.subTypes(),
    });
    if (stop?.kind === 'alert') {
      await this.alert(stop.header, stop.message);
      return;
    }
    if (stop) {
      // A toast that fails to show must not make the submit reject; the send is stopped either
      // way.
      await this.toaster.danger(stop.message, stop.header).catch(() => undefined);
      return;
    }
    let sendMessage: SendMessage;
    try {
      // A press comes long after construction, when inject() no longer works by itself, so the
      // lookup is given the page's injector.
      sendMessage = runInInjectionContext(this.injector, () =>
        editionEntry('Message send', MESSAGE_SENDS, this.code),
      );
    } catch (error) {
      log.warn('Message send unavailable', error);
      // An edition without a send gets its own text, as trying again would not help. Neither the
      // popover nor the sending flag has been touched yet.
      if (error instanceof EditionNotSupportedError) {
        await this.alert(
          "Une erreur est survenue lors de l'envoi",
          "L'envoi de messages n'est pas disponible depuis l'application.",
        );
      }
      return;
    }
    this.sending.set(true);
    // Taken once, so that the progress, success and failure texts all speak of the same number of
    // documents.
    const count = documents.length;
    try {
      await this.loadingService.presentLoadingPopover(sendProgressText(count, false));
      // The blobs are written onto the attached documents themselves. A content that cannot be
      // converted throws into the catch below, and the user sees the failure alert.
      for (const document of documents) document.blob = base64ToBlob(document.base64, document.mime);
      // Turns the event stream into something to await. An exception thrown by the send call
      // itself rejects this promise and reaches the catch.
      await new Promise<void>((resolve) => {
        sendMessage({
          conversationId: this.conversationId,
          subject: this.subjectControl.value,
          type: this.type() as MessageType,
          subType: this.subType(),
          message: this.message(),
          documents,
        }).subscribe({
          next: this.fileService.getProgressHandler(() => {
            // Not awaited: the sending flag is released without waiting for the success alert and
            // the navigation.
            void this.onMessageSent(count);
            resolve();
          }, 'upload'),
          error: (error: unknown) => {
            void this.sendFailed(error, count);
            resolve();
          },
          // Covers a stream that ends without a response event. After a response this second
          // resolve has no effect.
          complete: () => resolve(),
        });
      });
    } catch (error) {
      await this.sendFailed(error, count);
    } finally {
      this.sending.set(false);
    }
  }

  /**
   * Waits for the alert to be shown, not for it to be closed, then clears the form and goes to the
   * outbox if the environment has one. Errors stay here, since the caller does not await it.
   */
  async onMessageSent(count: number): Promise<void> {
    try {
      const alerts = await this.overlays.alert();
      const alert = await alerts.create({
        header: 'Succès !',
        message: sendSuccessText(count, false),
        buttons: ['OK'],
        backdropDismiss: false,
      });
      await alert.present();
      this.clearAll();
      if (this.env.options?.navigation?.mailOutbox) await this.router.navigateByUrl('/nav/messagerie/outbox');
    } catch (error) {
      log.error('After send', error);
    }
  }

  /** After a send: the subject and the conversation replied to stay; a running transfer ends. */
  clearAll(): void {
    this.typeControl.setValue(null);
    this.subTypeControl.setValue(null);
    this.messageControl.setValue('');
    this.documents.set([]);
    // The widget is absent while the template has not drawn it, and there is then no transfer to
    // end.
    void this.documentsWidget()?.stopSession();
  }

  private async sendFailed(error: unknown, count: number): Promise<void> {
    log.warn('Message send failed', error);
    // The popover goes first so that it does not cover the alert; should closing it fail, the
    // alert is still shown.
    await this.loadingService.hideLoadingPopover().catch(() => undefined);
    await this.alert("Une erreur est survenue lors de l'envoi", sendFailureText(error, count));
  }

  /**
   * Logs its own failures and does not reject, so callers can await it without a catch.
   */
  private async alert(header: string, message: string): Promise<void> {
    try {
      const alert = await (await this.overlays.alert()).create({ header, message, buttons: ['OK'] });
      await alert.present();
    } catch (error) {
      log.error('Alert not shown', error);
    }
  }
}
