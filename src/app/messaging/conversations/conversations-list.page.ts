/*
 * Lists the conversations as cards and loads them again on each entry, pull-to-refresh or retry.
 * The work runs through one RefreshableList: the page gives it a function that makes the edition's
 * request and another that turns the reply into cards, and exposes its signals to the template.
 * Opening a card hands over nothing but the identifier in the URL, and the conversation page
 * fetches its own data.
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
import { chatbubblesOutline, pencil } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { editionEntry } from '../../backend/edition-dispatch';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { AppRateService } from '../../core/ui/app-rate.service';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { CONVERSATION_LISTS } from '../messaging-dispatch';
import { conversationsOf, GenericConversation, isUnread, requestDateLine } from './conversation';

/** A conversation as its card draws it. */
interface ConversationCard {
  identifiant: string;
  title: string;
  subject: string;
  /**
   * A conversation that comes without a flag counts as unread and gets the badge.
   */
  unread: boolean;
  animation: string;
}

/** "Ma messagerie": the member's conversations with the insurer, newest as the back end orders them. */
@Component({
  selector: 'app-conversations-list',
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
          @for (card of cards(); track card.identifiant) {
            <li [class]="card.animation">
              <button
                type="button"
                class="message-card ion-activatable"
                (click)="openConversation(card.identifiant)"
              >
                <ion-icon name="chatbubbles-outline" aria-hidden="true"></ion-icon>
                <span class="message-card-text">
                  <span class="message-card-title">
                    {{ card.title }}
                    @if (card.unread) {
                      <span class="message-badge">non-lu</span>
                    }
                  </span>
                  <span class="message-card-subject">{{ card.subject }}</span>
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
        <ion-fab-button routerLink="/nav/messagerie/nouveau" aria-label="Nouveau message">
          <ion-icon name="pencil" aria-hidden="true"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styleUrl: '../message-cards.scss',
})
export class ConversationsListPage {
  private readonly env = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly globalVars = inject(GlobalVars);
  private readonly appRateService = inject(AppRateService);

  /**
   * Owns the loading state; the four fields below are the same objects under page names, not
   * copies, so what the list sets is what the template shows.
   */
  private readonly list = new RefreshableList<ConversationCard>();
  readonly state = this.list.state;
  readonly httpError = this.list.httpError;
  readonly cards = this.list.items;
  readonly refreshing = this.list.refreshing;
  /**
   * Passes no refresher, so the load is not tied to a pull gesture.
   */
  readonly retry = () => this.load();
  private readonly orchestrator = new ListAnimationOrchestrator();

  constructor() {
    addIcons({ chatbubblesOutline, pencil });
  }

  /**
   * Ionic calls this on each entry, including the return from a conversation, so the unread badges
   * are then read afresh from the back end.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: 'Ma messagerie' });
    void this.load();
  }

  /** `refresher` only from a pull-to-refresh. */
  async load(refresher?: EventTarget | null): Promise<void> {
    // Neither awaited nor allowed to reject, so the page count can't delay or fail the list. It
    // runs for each load, retries and pulls included.
    this.appRateService.collectBrowsedPage('messages').catch(() => undefined);
    await this.list.load(
      () => {
        // The table entries inject their service, and a load started by a hook or a click runs
        // outside an injection context, so one is supplied here. The lookup sits inside the
        // callback so that an edition without an entry ends in the error view instead of breaking
        // the page's construction.
        const list = runInInjectionContext(this.injector, () =>
          editionEntry('Conversations', CONVERSATION_LISTS, this.env.mutuelleCode),
        );
        // Takes the first emission as the whole answer; a request that completes without emitting
        // rejects and counts as failed.
        return firstValueFrom(list());
      },
      (reply) => this.toCards(conversationsOf(reply)),
      refresher,
      'Conversations failed',
    );
  }

  /**
   * Encoding keeps the identifier to a single path segment: "A/1" travels as "A%2F1", matches
   * `conversation/:id`, and is decoded again by the router.
   */
  openConversation(identifiant: string): void {
    this.router
      .navigateByUrl('/nav/messagerie/conversation/' + encodeURIComponent(identifiant))
      .catch(() => undefined);
  }

  /**
   * Keeps the order of the back end. A conversation with date "20240315", subject "Devis" and no
   * flag becomes "Votre message du 15/03/2024", "Sujet : Devis", unread. A numeric identifier is
   * turned into text, which the URL encoding expects.
   */
  private toCards(conversations: GenericConversation[]): ConversationCard[] {
    // Comes before the cards ask for their classes, once for each reply; the returned value is not
    // used.
    this.orchestrator.getAnimation(true);
    return conversations.map((c) => ({
      identifiant: String(c.identifiant),
      title: requestDateLine(c.dateDemande),
      subject: 'Sujet : ' + (c.objetDemande ?? ''),
      unread: isUnread(c.flagLu),
      animation: this.orchestrator.getAnimation(),
    }));
  }
}
