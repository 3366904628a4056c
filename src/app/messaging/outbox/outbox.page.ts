/*
 * Shows the member's sent messages as cards and opens one in a modal on a press. Entering the
 * view, a pull-to-refresh and the retry callback all go through `load`, which hands a fetch and a
 * mapping to a RefreshableList. The mapping sets the three signals behind the explanation line,
 * then returns the cards. Load state, error and items live in the list, and the template reads
 * them through the page's aliases.
 */
import { RefreshableList } from '../refreshable-list';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { archiveOutline, chatboxEllipsesOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../backend/data.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import {
  formatOutboxDate,
  isHistoryIncomplete,
  outboxExplanation,
  OutboxHistory,
  OutboxMessage,
  outboxSubject,
} from './outbox';

/**
 * One row ready for display: its texts are computed once per load, so the template calls no
 * formatter, and `message` keeps the received entry for the modal.
 */
interface OutboxCard {
  message: OutboxMessage;
  title: string;
  subject: string;
  animation: string;
}

/** "Mes messages envoyés": what the member sent through the app during the back end's retention. */
@Component({
  selector: 'app-outbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonIcon, IonRippleEffect, UiStateComponent],
  template: `
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="load($event.target)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <div class="messages-page">
        @if (state() === 'loaded' && cards().length) {
          <p class="outbox-explanation">
            <ion-icon name="archive-outline" aria-hidden="true"></ion-icon>
            <span>{{ explanation() }}</span>
          </p>
        }
        <ul class="messages-list">
          @for (card of cards(); track $index) {
            <li [class]="card.animation">
              <button type="button" class="message-card ion-activatable" (click)="open(card.message)">
                <ion-icon name="chatbox-ellipses-outline" aria-hidden="true"></ion-icon>
                <span class="message-card-text">
                  <span class="message-card-title">{{ card.title }}</span>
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
            emptyTitle="Aucun message envoyé"
            emptyDescription="Nous n'avons pas trouvé trace de messages envoyés sur les dernières semaines"
            [state]="state()"
            [httpError]="httpError()"
            [collection]="cards()"
            [retry]="retry"
          ></app-ui-state>
        }
      </div>
    </ion-content>
  `,
  styleUrls: ['../message-cards.scss', './outbox.page.scss'],
})
export class OutboxPage {
  private readonly dataService = inject(DataService);
  private readonly globalVars = inject(GlobalVars);
  private readonly overlays = inject(Overlays);

  /**
   * Numbers its loads: when two overlap, only the latest one's reply reaches the signals aliased
   * below.
   */
  private readonly list = new RefreshableList<OutboxCard>();
  readonly state = this.list.state;
  readonly httpError = this.list.httpError;
  /**
   * In days; 0 until a reply gives a usable number.
   */
  readonly messagesTtl = signal(0);
  /**
   * Display text such as "10 mars 2025", not the ISO date; empty when the date cannot be parsed.
   */
  readonly featureActiveSince = signal('');
  readonly showIncompleteHistoryWarningMessage = signal(false);
  readonly cards = this.list.items;
  readonly refreshing = this.list.refreshing;
  /**
   * Recomputed when one of the three signals changes. With true, "10 mars 2025" and 30 it reads
   * "depuis le 10 mars 2025 ... pendant 30 jours"; with false and 30, "sur les 30 derniers jours".
   */
  readonly explanation = computed(() =>
    outboxExplanation(
      this.showIncompleteHistoryWarningMessage(),
      this.featureActiveSince(),
      this.messagesTtl(),
    ),
  );
  /**
   * An arrow property keeps `this` when the state view calls it. It passes no refresher, so
   * `refreshing` stays false and the state view remains on screen during the load.
   */
  readonly retry = () => this.load();
  readonly formatDate = formatOutboxDate;
  readonly getSubject = outboxSubject;
  private readonly orchestrator = new ListAnimationOrchestrator();
  private readonly oneModal = oneAtATime();

  constructor() {
    addIcons({ archiveOutline, chatboxEllipsesOutline });
  }

  /**
   * Ionic calls this at each entry, also when it shows a page kept in the stack, so the list is
   * fetched again on return.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({
      showHeader: false,
      showBackButton: false,
      title: 'Mes messages envoyés',
    });
    void this.load();
  }

  /**
   * `refresher` is the pulled element: the list derives `refreshing` from it and calls its
   * `complete()` at the end, on failure too.
   */
  async load(refresher?: EventTarget | null): Promise<void> {
    // A null body becomes {}, which the mapping turns into an empty list rather than an error.
    await this.list.load(
      async () => ((await firstValueFrom(this.dataService.getMessagesHistory())) ?? {}) as OutboxHistory,
      (history) => {
        // The cast to OutboxHistory checks nothing at run time, so anything but an array is read
        // as no messages.
        const messages = Array.isArray(history.messages) ? history.messages : [];
        // "30" gives 30; a missing value gives NaN, then 0.
        this.messagesTtl.set(Number(history.messagesTtl) || 0);
        this.featureActiveSince.set(formatOutboxDate(history.featureActiveSince));
        // Needs the received date, because the formatted French text could not be parsed back.
        // With 30 days, a start 10 days ago is incomplete and one 60 days ago is not.
        this.showIncompleteHistoryWarningMessage.set(
          isHistoryIncomplete(history.featureActiveSince, Number(history.messagesTtl) || 0),
        );
        // Comes before the map because one orchestrator serves all loads; each card then makes its
        // own call, in list order.
        this.orchestrator.getAnimation(true);
        return messages.map((message) => ({
          message,
          title: 'Votre message du ' + formatOutboxDate(message.date, true),
          subject: outboxSubject(message),
          animation: this.orchestrator.getAnimation(),
        }));
      },
      refresher,
      'Sent messages failed',
    );
  }

  /** A second press while the message is on its way is dropped: it would open it twice. */
  async open(message: OutboxMessage): Promise<void> {
    await this.oneModal(() => this.show(message));
  }

  /**
   * Loads the modal's code and the overlay controller in parallel; the dynamic import keeps that
   * code out of the page's own chunk. The promise settles once the modal is presented, not when it
   * is dismissed, and that is the span `open` hands to `oneModal`.
   */
  private async show(message: OutboxMessage): Promise<void> {
    const [{ OutboxMessageModal }, modals] = await Promise.all([
      import('./outbox-message-modal.component'),
      this.overlays.modal(),
    ]);
    // Ionic uses the presenting element for its card-style modal on iOS. Without an outlet the
    // option is left out instead of being passed as null.
    const presenting = document.querySelector('ion-router-outlet');
    const modal = await modals.create({
      component: OutboxMessageModal,
      componentProps: { message },
      showBackdrop: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Message envoyé' },
      ...(presenting ? { presentingElement: presenting as HTMLElement } : {}),
    });
    await modal.present();
  }
}
