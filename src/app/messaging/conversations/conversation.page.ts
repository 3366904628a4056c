/*
 * Shows one conversation, picked by the `id` route parameter, and opens the attachments of its
 * notes. Loading fetches the reply through the edition's request, reads the stored user, lets
 * readConversation sort and normalise the notes, then fills the signals meant for the template. A
 * failure anywhere on that path ends in the error state, and `retry` runs the same path again.
 * Attachments take a separate path: openAttachment passes each press through one gate, and a
 * failed download is reported by a toast while the page state stays as it was.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline, send } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../backend/api-error';
import { AppService } from '../../backend/app.service';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { isApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { LoadingService } from '../../core/ui/loading.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { ToasterService } from '../../core/ui/toaster.service';
import { base64ToBlob, mimeFromFileName, safeWriteName } from '../../documents';
import { FileService } from '../../documents/shared';
import { attachmentLoad, conversationLoad, hasMessageSend } from '../messaging-dispatch';
import {
  ConversationRefusal,
  GenericConversation,
  NoteAttachment,
  readConversation,
  ShownNote,
} from './conversation';
import { editionTraits } from '../../core/config/edition-traits';

/** A note with its place and entry class. */
interface NoteBubble extends ShownNote {
  /**
   * True when the note's `utilisateurCreation` strictly equals the stored login. A user without a
   * login leaves `userId` null, so no note with a text author counts as own.
   */
  own: boolean;
  animation: string;
}

/** One conversation with the insurer as a thread of bubbles, with its attachments. */
@Component({
  selector: 'app-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonContent, IonButton, IonIcon, IonFab, IonFabButton, UiStateComponent, RawPipe],
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
})
export class ConversationPage implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly route = inject(ActivatedRoute);
  private readonly globalVars = inject(GlobalVars);
  private readonly appService = inject(AppService);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly fileService = inject(FileService);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  /**
   * Title and text are filled only for a ConversationRefusal; other failures leave both undefined.
   */
  readonly errorTitle = signal<string | undefined>(undefined);
  readonly errorText = signal<string | undefined>(undefined);
  readonly conversation = signal<GenericConversation | null>(null);
  readonly notes = signal<NoteBubble[]>([]);
  readonly showAnswerButton = signal(false);
  /**
   * An arrow property keeps `this` bound when the function is passed around as a value.
   */
  readonly retry = () => this.load();
  /**
   * A plain field, not a signal: `own` is worked out from it once per load, so changing it later
   * does not move bubbles already built.
   */
  userId: string | null = null;
  private readonly orchestrator = new ListAnimationOrchestrator();
  /**
   * One gate for the whole page, so a running download also holds back presses on other
   * attachments.
   */
  private readonly oneDownload = oneAtATime();

  constructor() {
    addIcons({ attachOutline, send });
  }

  /**
   * Runs once per page instance. Returning to a page Ionic kept alive fires ionViewWillEnter
   * alone, which sets the navigation without fetching again.
   */
  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: true, title: 'Ma messagerie' });
  }

  /**
   * Clears the outcome of the previous attempt first, so a retry after a refusal does not carry
   * the old text along. The previous conversation and notes stay in their signals until a new
   * reply replaces them.
   */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.errorTitle.set(undefined);
    this.errorText.set(undefined);
    this.httpError.set(null);
    this.showAnswerButton.set(false);
    // The router has already decoded the segment that the list page encoded, so this is the raw
    // identifier.
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    try {
      const reply = await firstValueFrom(conversationLoad(this.injector, this.env.mutuelleCode)(id));
      const user = await this.appService.getUser();
      // The login decides which bubbles are the user's own, so a reply without a stored user is
      // treated as a failed load.
      if (!user) throw new Error('No stored user');
      this.userId = user.login ?? null;
      const { conversation, notes } = readConversation(reply);
      // Called for its effect on the orchestrator, with the result dropped; it must come before
      // the calls made for each note below.
      this.orchestrator.getAnimation(true);
      this.conversation.set(conversation);
      this.notes.set(
        notes.map((note) => ({
          ...note,
          own: note.utilisateurCreation === this.userId,
          animation: this.orchestrator.getAnimation(),
        })),
      );
      // DUV takes no replies; an edition without a send has nowhere to send one.
      this.showAnswerButton.set(
        editionTraits(this.env.mutuelleCode).conversationReplies && hasMessageSend(this.env.mutuelleCode),
      );
      // Nothing awaits between readConversation and this line, so the notes and the answer button
      // are in place by the time the loaded state is drawn.
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.warn('Conversation failed', error);
      // A refusal with code 12 and status "Conversation inconnue" shows that status under
      // "Erreur". A refusal without a status gives an empty text.
      if (error instanceof ConversationRefusal) {
        this.errorTitle.set('Erreur');
        this.errorText.set(error.status);
      }
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  /** A second press while a download runs is dropped: its popover would hide the first one's. */
  async openAttachment(idReference: string, nom: string): Promise<void> {
    await this.oneDownload(() => this.download(idReference, nom));
  }

  private async download(idReference: string, nom: string): Promise<void> {
    const name = safeWriteName(nom);
    // Shared by three failure routes: a throw inside the try, the error callback of
    // followDownload, and the promise that opens the file. The popover and the toast are not
    // awaited and swallow their own rejections, so a popover that cannot be hidden does not hold
    // back the toast.
    const failed = (error: unknown) => {
      log.warn('Attachment failed', error);
      this.loadingService.hideLoadingPopover().catch(() => undefined);
      this.toaster
        .danger("Erreur lors de l'accès au document", 'Une erreur est survenue')
        .catch(() => undefined);
    };
    try {
      await this.loadingService.presentLoadingPopover('Téléchargement de votre pièce jointe');
      const download = attachmentLoad(this.injector, this.env.mutuelleCode);
      await this.fileService.followDownload<unknown>(
        download(idReference),
        (body) => {
          const data = (body as { binaryData?: string } | null)?.binaryData;
          if (!data) return;
          // The type comes from the file name because only `binaryData` is read from the body. The
          // same cleaned name is used for the type and for opening the file.
          const mime = mimeFromFileName(name);
          // Content that is not base64 text fails like a refused download.
          Promise.resolve()
            .then(() => this.fileService.openFromBlob(base64ToBlob(data, `data:${mime};base64`), name, mime))
            .catch(failed);
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  trackAttachment(attachment: NoteAttachment): string {
    return String(attachment.idReference);
  }
}
