/*
 * Lists the member's TUV conversations as cards and navigates to one on a press. Entering the
 * view, a pull-to-refresh and the retry callback all run `load`, which finds the request for the
 * current edition and hands it to a RefreshableList with the mapping to cards. The list owns
 * state, error and items, and the template reads them through the page's aliases. Date, preview
 * and unread mark are worked out from the messages at load time.
 */
import { RefreshableList } from '../refreshable-list';
import { ChangeDetectionStrategy, Component, inject, Injector, runInInjectionContext } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { chatbubble, chatbubbleOutline, pencil } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { editionEntry } from '../../backend/edition-dispatch';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { AppRateService } from '../../core/ui/app-rate.service';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { frenchDateTime, hasUnreadMessage, lastMessage, preview } from './tuv-conversation';
import { TUV_CONVERSATIONS } from './tuv-conversations-dispatch';

/**
 * One row ready for display. `id` is also the template's track key and the number used to open the
 * conversation, so it has to be unique in the list.
 */
interface TuvConversationCard {
  id: number;
  title: string;
  date: string;
  preview: string;
  unread: boolean;
  animation: string;
}

/** The TUV member's conversations, with their latest message. */
@Component({
  selector: 'app-tuv-conversations-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonFab,
    IonFabButton,
    IonRippleEffect,
    UiStateComponent,
  ],
  template: `
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="load($event.target)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <div class="messages-page">
        <ul class="messages-list">
          @for (card of cards(); track card.id) {
            <li [class]="card.animation">
              <button type="button" class="message-card ion-activatable" (click)="openConversation(card.id)">
                <ion-icon
                  [name]="card.unread ? 'chatbubble' : 'chatbubble-outline'"
                  [color]="card.unread ? 'success' : 'primary'"
                  aria-hidden="true"
                ></ion-icon>
                <span class="message-card-text">
                  <span class="message-card-title">
                    {{ card.title }}
                    @if (card.unread) {
                      <span class="sr-only">(non lu)</span>
                    }
                  </span>
                  @if (card.date) {
                    <span class="message-card-date">{{ card.date }}</span>
                  }
                  <span class="message-card-subject" [class.unread]="card.unread">{{ card.preview }}</span>
                </span>
                <ion-ripple-effect></ion-ripple-effect>
              </button>
            </li>
          }
        </ul>
        @if (!refreshing()) {
          <app-ui-state
            what="de vos messages"
            emptyTitle="Aucun message"
            [state]="state()"
            [httpError]="httpError()"
            [collection]="cards()"
            [retry]="retry"
          ></app-ui-state>
        }
      </div>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button routerLink="/nav/TUV/messagerie/nouveau" aria-label="Nouveau message">
          <ion-icon name="pencil" aria-hidden="true"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styleUrl: '../message-cards.scss',
})
export class TuvConversationsListPage {
  private readonly env = inject(ENVIRONMENT);
  /**
   * Kept for `load`, which runs after construction and so outside an injection context, while the
   * edition lookup needs one.
   */
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly globalVars = inject(GlobalVars);
  private readonly appRateService = inject(AppRateService);

  /**
   * When two loads overlap, only the latest one's reply or error reaches the signals aliased
   * below.
   */
  private readonly list = new RefreshableList<TuvConversationCard>();
  readonly state = this.list.state;
  readonly httpError = this.list.httpError;
  readonly cards = this.list.items;
  readonly refreshing = this.list.refreshing;
  /**
   * Passes no refresher, so `refreshing` stays false and the state view remains visible while the
   * retry runs.
   */
  readonly retry = () => this.load();
  readonly hasUnreadMessage = hasUnreadMessage;
  readonly preview = preview;
  private readonly orchestrator = new ListAnimationOrchestrator();

  constructor() {
    // Both chat icons are registered because a card switches between them: filled when unread,
    // outlined otherwise.
    addIcons({ chatbubble, chatbubbleOutline, pencil });
  }

  /**
   * Ionic calls this at each entry, also on the way back from a conversation, so the unread marks
   * are worked out again from a new answer.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: 'Ma messagerie' });
    void this.load();
  }

  async load(refresher?: EventTarget | null): Promise<void> {
    // Runs on each load, a pull or a retry included. It is not awaited and its failure is ignored,
    // so it can neither delay nor break the list.
    this.appRateService.collectBrowsedPage('messages').catch(() => undefined);
    await this.list.load(
      () => {
        // The lookup stays inside the fetch callback: RefreshableList calls it within its try, so
        // even a synchronous throw from here ends in the error state instead of rejecting `load`.
        const list = runInInjectionContext(this.injector, () =>
          editionEntry('TUV conversations', TUV_CONVERSATIONS, this.env.mutuelleCode),
        );
        // Takes the first emitted value; an observable that completes without one rejects, which
        // also leads to the error state.
        return firstValueFrom(list());
      },
      (conversations) => {
        // Comes before the map because the same orchestrator serves successive loads; each card
        // then makes its own call, in list order.
        this.orchestrator.getAnimation(true);
        // An answer that is no array gives an empty list, not an error. A conversation without
        // messages still gets a card: `lastMessage` is undefined, so date and preview are both ""
        // and the template leaves the date line out. A last text of 71 characters is shown as 70
        // plus "…".
        return (Array.isArray(conversations) ? conversations : []).map((c) => ({
          id: c.id,
          title: c.title,
          date: frenchDateTime(lastMessage(c)?.dateIso),
          preview: preview(c),
          unread: hasUnreadMessage(c),
          animation: this.orchestrator.getAnimation(),
        }));
      },
      refresher,
      'TUV conversations failed',
    );
  }

  /**
   * Encoding keeps the id within one path segment: 41 stays "41", while a "/" would become "%2F".
   * A rejected navigation is ignored and the list stays as it is.
   */
  openConversation(id: number): void {
    this.router
      .navigateByUrl('/nav/TUV/messagerie/conversation/' + encodeURIComponent(String(id)))
      .catch(() => undefined);
  }
}
