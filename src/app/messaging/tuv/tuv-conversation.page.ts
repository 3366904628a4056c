/*
 * Loads the conversation whose number is in the route, shows it as a thread and opens its
 * attachments. Both `load` and `onMessageSent` pass the answer through `readTuvConversation` and
 * then `setConversation`, which sets conversation, bubbles and notice together so that they agree.
 * A failed load changes only the state and the error and leaves those three as they were. A
 * download reads the conversation's number from the current signal.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../backend/api-error';
import { TuvService } from '../../backend/clients/tuv.service';
import { LoadingState } from '../../core/config/enums';
import { isApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { LoadingService } from '../../core/ui/loading.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { ToasterService } from '../../core/ui/toaster.service';
import { mimeFromFileName, safeWriteName } from '../../documents';
import { FileService } from '../../documents/shared';
import {
  closedNotice,
  frenchDateTime,
  MessageSentEvent,
  readTuvConversation,
  TuvConversation,
  TuvMessage,
} from './tuv-conversation';
import { TuvMessageFormComponent } from './tuv-message-form.component';

/**
 * A message with its display texts, computed once when the conversation is set.
 */
interface TuvBubble extends TuvMessage {
  dateLine: string;
  animation: string;
}

/** One TUV conversation as a thread, with the reply form while it is open. */
@Component({
  selector: 'app-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, UiStateComponent, TuvMessageFormComponent],
  templateUrl: './tuv-conversation.page.html',
  styleUrls: ['../conversations/conversation.page.scss', './tuv-conversation.page.scss'],
})
export class TuvConversationPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly tuvService = inject(TuvService);
  private readonly globalVars = inject(GlobalVars);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly fileService = inject(FileService);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  /**
   * The answer as received, null until a usable one arrives; `messages` holds the display copies.
   */
  readonly conversation = signal<TuvConversation | null>(null);
  readonly messages = signal<TuvBubble[]>([]);
  readonly notice = signal('');
  /**
   * An arrow property, so `this` survives when the function is passed on as a value.
   */
  readonly retry = () => this.load();
  private readonly orchestrator = new ListAnimationOrchestrator();
  private readonly oneDownload = oneAtATime();

  constructor() {
    addIcons({ attachOutline });
  }

  /**
   * Loads once per page instance, whereas `ionViewWillEnter` runs at each entry and only sets the
   * navigation.
   */
  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: true, title: 'Ma messagerie' });
  }

  async load(): Promise<void> {
    // The earlier error is cleared along with the state, so a retry does not start with it still
    // showing.
    this.state.set(LoadingState.Loading);
    this.httpError.set(null);
    try {
      // Route parameters are strings: "41" becomes the number 41.
      const id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
      // An empty answer comes as {}: without its number it is no conversation to reply to.
      const conversation = readTuvConversation(await firstValueFrom(this.tuvService.getConversation(id)));
      // Thrown inside the try so that an unusable answer ends like a failed request; as a plain
      // Error it leaves `httpError` null.
      if (!conversation) throw new Error('No conversation');
      this.setConversation(conversation);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.warn('TUV conversation failed', error);
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * Replaces the whole thread, after a load or a reply. Missing `messages` give an empty thread,
   * since `readTuvConversation` lets them through.
   */
  setConversation(conversation: TuvConversation): void {
    this.orchestrator.getAnimation(true);
    this.conversation.set(conversation);
    // The spread makes a new object per message, so the received conversation is not altered;
    // missing attachments become an empty list.
    this.messages.set(
      (conversation.messages ?? []).map((message) => ({
        ...message,
        attachments: message.attachments ?? [],
        dateLine: 'le ' + frenchDateTime(message.dateIso),
        animation: this.orchestrator.getAnimation(),
      })),
    );
    // Set in both cases, so a notice from an earlier answer does not outlast it.
    this.notice.set(conversation.closed ? closedNotice(conversation.endDate) : '');
  }

  /** A send answered without a usable conversation keeps the thread and asks for it again. */
  onMessageSent(event: MessageSentEvent): void {
    // A failed send leaves thread and notice untouched, without a new request.
    if (!event.success) return;
    const conversation = readTuvConversation(event.conversation);
    if (conversation) this.setConversation(conversation);
    else void this.load();
  }

  /** A second press while a download runs is dropped: its popover would hide the first one's. */
  async openAttachment(messageOrder: number, attachmentOrder: number, filename: string): Promise<void> {
    await this.oneDownload(() => this.download(messageOrder, attachmentOrder, filename));
  }

  private async download(messageOrder: number, attachmentOrder: number, filename: string): Promise<void> {
    const conversation = this.conversation();
    if (!conversation) return;
    // Cleaned once, then used for both the type and the opened file: "../a.pdf" becomes "a.pdf".
    const name = safeWriteName(filename);
    // Shared by the three ways to fail: an exception in the try, an error reported by
    // `followDownload`, and a file that does not open. Hiding the popover and showing the toast
    // each swallow their own rejection, so neither stops the other.
    const failed = (error: unknown) => {
      log.warn('TUV attachment failed', error);
      this.loadingService.hideLoadingPopover().catch(() => undefined);
      this.toaster
        .danger('Erreur lors du téléchargement de la pièce jointe', 'Une erreur est survenue')
        .catch(() => undefined);
    };
    try {
      // Awaited before the request starts, so a quick failure cannot try to hide a popover that is
      // still being presented.
      await this.loadingService.presentLoadingPopover('Téléchargement de votre pièce jointe');
      await this.fileService.followDownload<ArrayBuffer>(
        this.tuvService.getAttachement(conversation.id, messageOrder, attachmentOrder),
        (bytes) => {
          // An attachment of zero bytes opens nothing and shows no error toast.
          if (!bytes || bytes.byteLength === 0) return;
          const mime = mimeFromFileName(name);
          // Not awaited, so a rejection here would escape the surrounding try; it needs its own
          // `catch`.
          this.fileService.openFromBlob(new Blob([bytes], { type: mime }), name, mime).catch(failed);
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }
}
