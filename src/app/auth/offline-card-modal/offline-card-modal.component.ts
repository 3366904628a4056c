/*
 * Shows the cards handed over by the opener and works out, from an expiry date in storage, how
 * many days the offline copy has left. Entering the modal names its dialog and starts `load`,
 * which fills the validity signals before it lets the cards appear. The two validity lines are
 * derived from the rounded day count.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { hourglassOutline } from 'ionicons/icons';
import { Card, CardService } from '../../backend/card.service';
import { CardFlipEvent, CardsComponent } from '../../cards/shared';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { StorageKey } from '../../core/config/storage-key';
import { StorageService } from '../../core/platform/storage.service';
import { nameModalDialog } from '../modal-dialog-name';
import { Overlays } from '../../core/ui/overlays';

const DAY_MS = 86_400_000;

/** The cached tiers-payant cards, shown without a session, with how long the copy stays valid. */
@Component({
  selector: 'app-offline-card-modal',
  templateUrl: './offline-card-modal.component.html',
  styleUrl: './offline-card-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, CardsComponent],
})
export class OfflineCardModalComponent {
  private readonly cardService = inject(CardService);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly env = inject(ENVIRONMENT);

  /** Modal property given by the login page. */
  set cards(value: Card[] | null | undefined) {
    // Null or undefined becomes an empty list, so the template and the getter can rely on an
    // array.
    this.cardList.set(value ?? []);
  }
  get cards(): Card[] {
    return this.cardList();
  }

  readonly cardList = signal<Card[]>([]);
  readonly showCards = signal(false);
  readonly isAnyCardFlipped = signal(false);
  readonly offlineCardsValidityInDays = signal(0);
  readonly remainingValidityInDays = signal(0);
  /**
   * Overlaps with `showSoonExpired` at exactly 2 days, where both lines show. At 3 only the
   * remaining days appear; at 1 or less, only the warning.
   */
  readonly showRemaining = computed(() => this.remainingValidityInDays() > 1);
  readonly showSoonExpired = computed(() => this.remainingValidityInDays() <= 2);

  constructor() {
    addIcons({ hourglassOutline });
  }

  ionViewDidEnter(): void {
    // Done on entering, when the host sits inside its `ion-modal`; the name is set by searching
    // upwards from the host.
    nameModalDialog(this.host.nativeElement, `${this.env.menuCarteTPText} hors-connexion`);
    void this.load();
  }

  async load(): Promise<void> {
    this.offlineCardsValidityInDays.set(this.cardService.offlineCardsValidFor / DAY_MS);
    const validUntil = await this.storage.get<number>(StorageKey.OfflineCardsValidUntil);
    // A missing or non-numeric date counts as 0 days, and a past date gives 0 or less, so both end
    // in the warning. With 36 hours left, 1.5 rounds up to 2.
    const remaining = typeof validUntil === 'number' ? Math.round((validUntil - Date.now()) / DAY_MS) : 0;
    this.remainingValidityInDays.set(remaining);
    this.showCards.set(true);
  }

  async dismiss(): Promise<void> {
    await this.overlays.dismissModal();
  }

  onCardFlip(flipped: boolean): void {
    this.isAnyCardFlipped.set(flipped);
  }

  protected flipped(event: CardFlipEvent): void {
    this.onCardFlip(event.flipped);
  }
}
