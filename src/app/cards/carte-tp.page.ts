/*
 * Loads the member's cards and manages the switch that keeps a copy of them for offline use. The
 * state signal moves from Loading to Loaded, Unavailable or Error, and a retry goes through the
 * same path again. The switch changes at once, before the work is done, and goes back off if no
 * copy can be found afterwards. Success is judged by reading the copy back, not just by the
 * service call having resolved.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../core/ui/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from 'ionicons/icons';
import { ApiError } from '../backend/api-error';
import type { Card } from '../backend/card';
import { CardService } from '../backend/card.service';
import { ENVIRONMENT } from '../core/config/environment.token';
import { LoadingState } from '../core/config/enums';
import { log } from '../core/platform/log';
import { NativeService } from '../core/platform/native.service';
import { GlobalVars } from '../core/shell/global-vars.service';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { ToasterService } from '../core/ui/toaster.service';
import { CardFlipEvent, CardsComponent } from './cards.component';

/** The member's tiers-payant cards, with the switch of their offline copy. */
@Component({
  selector: 'app-carte-tp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonToggle, UiStateComponent, CardsComponent],
  templateUrl: './carte-tp.page.html',
  styleUrl: './carte-tp.page.scss',
})
export class CarteTpPage implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly globalVars = inject(GlobalVars);
  private readonly cardService = inject(CardService);
  private readonly nativeService = inject(NativeService);
  private readonly toaster = inject(ToasterService);

  readonly State = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly cards = signal<Card[]>([]);
  /**
   * Meaningful only while the state is Error: a later load that succeeds does not reset it.
   */
  readonly httpError = signal<ApiError | null>(null);
  readonly isOfflineCardsAvailable = this.cardService.isOfflineCardsAvailable();
  readonly isOfflineCardsEnabled = signal(false);
  readonly offlineCardsToggling = signal(false);
  /**
   * Follows the last turn reported by the list.
   */
  readonly isAnyCardFlipped = signal(false);
  /**
   * An arrow function, so it keeps its "this" when handed over as a plain callback.
   */
  readonly retry = () => this.load();

  constructor() {
    addIcons({ cloudDownloadOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Ionic calls this on every entry, including a return to a page it kept alive, where ngOnInit
   * does not run again.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({
      showHeader: false,
      showBackButton: false,
      title: this.env.menuCarteTPText,
    });
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    // Emptied first, so that cards from an earlier load do not remain behind an error.
    this.cards.set([]);
    // Read before the availability test, so the switch shows the saved choice even when the cards
    // are unavailable.
    this.isOfflineCardsEnabled.set(await this.cardService.isOfflineCardEnabled());
    if (this.env.options?.card?.unavailable) {
      this.state.set(LoadingState.Unavailable);
      return;
    }
    try {
      this.cards.set(await this.cardService.getCards());
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Cards load failed', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  async toggleOfflineCards(event: Event): Promise<void> {
    void this.nativeService.selection();
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // Set ahead of the work so the switch follows the finger. The failure branch below takes it
    // back.
    this.isOfflineCardsEnabled.set(on);
    let first: HTMLIonToastElement | undefined;
    if (on) {
      this.offlineCardsToggling.set(true);
      // Awaited to get hold of the toast, which is dismissed once the outcome is known. The
      // message for switching off needs no such handle and is not awaited.
      first = await this.toaster.success(
        'Votre e-carte TP est en cours de téléchargement...',
        'Carte hors-connexion activée !',
      );
    } else {
      void this.toaster.success(
        'Vous pouvez réactiver la fonctionnalité à tout moment.',
        'Carte hors-connexion désactivée !',
      );
    }
    // Turns a rejection into false, so that the steps below run in either case and the busy flag
    // is always lowered.
    const ok = await this.cardService.toggleOffline(on).then(
      () => true,
      (error: unknown) => {
        log.error('Offline cards failed', error);
        return false;
      },
    );
    this.offlineCardsToggling.set(false);
    // Switching off ends here: a failure is only logged and the switch stays off.
    if (!on) return;
    // A toast that is already gone must not prevent the result from being announced.
    await first?.dismiss().catch(() => undefined);
    // When the call failed, the copy is not read at all and the rollback follows directly.
    const stored = ok && (await this.offlineCopyComplete());
    if (stored) {
      await this.toaster.success(
        'Votre e-carte TP est disponible hors connexion.',
        'Téléchargement terminé !',
      );
    } else {
      // The copy could not be made: the switch goes back off.
      this.isOfflineCardsEnabled.set(false);
      // Clears the setting in the service as well. Its own failure is ignored, so that the error
      // message still appears.
      await this.cardService.toggleOffline(false).catch(() => undefined);
      await this.toaster.danger(
        "Votre e-carte TP n'a pas pu être téléchargée. Veuillez réessayer plus tard.",
        'Téléchargement impossible',
      );
    }
  }

  /** The offline copy holds the cards (a card whose PDF failed still shows offline). */
  private async offlineCopyComplete(): Promise<boolean> {
    const cards = await this.cardService.getOfflineCards();
    // Null and an empty list both count as no copy.
    return !!cards?.length;
  }

  onCardFlip(event: CardFlipEvent): void {
    this.isAnyCardFlipped.set(event.flipped);
  }
}
