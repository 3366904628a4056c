/*
 * Lists cards, decides which wallet buttons to offer and fetches the address that adds a card to a
 * wallet. The platform is read once at construction, whereas the offline state is an input and is
 * followed live. A turn reported by a child card is recorded here and passed on to the parent
 * together with the card concerned.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Card } from '../backend/card';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { isWebAddress, openExternalUrl } from '../core/platform/open-external-url';
import { ToasterService } from '../core/ui/toaster.service';
import { CardComponent } from './card/card.component';
import { WalletKind, WalletService } from './wallet.service';
import { LoadingService } from '../core/ui/loading.service';
import { editionTraits } from '../core/config/edition-traits';

export interface CardFlipEvent {
  card: Card;
  flipped: boolean;
}

/** The platform as the wallet buttons see it. */
export function walletPlatform(): { android: boolean; ios: boolean; mobileweb: boolean } {
  // In a browser the platform is "web" and the user agent has to tell the devices apart. In a
  // native app the platform name is enough, and mobileweb is false.
  const platform = Capacitor.getPlatform();
  const agent = navigator.userAgent;
  return {
    android: platform === 'android' || (platform === 'web' && /Android/i.test(agent)),
    ios: platform === 'ios' || (platform === 'web' && /iPhone|iPad|iPod/i.test(agent)),
    mobileweb: platform === 'web' && /Android|iPhone|iPad|iPod|Mobile/i.test(agent),
  };
}

/** The member's cards one under the other, with the wallet buttons. */
@Component({
  selector: 'app-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent],
  templateUrl: './cards.component.html',
  styleUrl: './cards.component.scss',
})
export class CardsComponent {
  private readonly loading = inject(LoadingService);
  private readonly env = inject(ENVIRONMENT);
  private readonly walletService = inject(WalletService);
  private readonly toaster = inject(ToasterService);

  readonly cards = input<Card[]>([]);
  readonly showActions = input(false);
  readonly offline = input(false);
  readonly verticalAlign = input<'top' | 'center'>('top');
  readonly flipTranslateY = input(45);
  readonly usePresentingElement = input(true);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the list's public event name
  readonly onFlip = output<CardFlipEvent>();

  /**
   * Null after any turn back to the front.
   */
  readonly flippedCard = signal<Card | null>(null);
  readonly isWalletEnabled = computed(
    () => editionTraits(this.env.mutuelleCode).cardWallet && !this.offline(),
  );
  private readonly platform = walletPlatform();
  /**
   * Also true in any build that is not for production, so the buttons can be tried there without a
   * phone.
   */
  readonly isWeb = this.platform.mobileweb || this.env.isDesktop || !this.env.production;

  /**
   * Each wallet is ruled out on the rival system, then allowed on its own or on the web. An
   * Android browser has android and isWeb true, so it gets Google but not Apple; a computer has
   * neither system and gets both through isWeb.
   */
  canAddToWallet(kind: WalletKind | string): boolean {
    if (!this.isWalletEnabled()) return false;
    const { android, ios } = this.platform;
    if (kind === 'apple') return !android && (ios || this.isWeb);
    if (kind === 'google') return !ios && (android || this.isWeb);
    return false;
  }

  async addToWallet(kind: WalletKind, card: Card): Promise<void> {
    // Checked again at the time of the click, since the list may have gone offline after the
    // button was drawn.
    if (!this.canAddToWallet(kind)) return;
    this.loading.show('Récupération de votre carte...', 30000);
    try {
      const url = await this.walletService.getWalletUrl(kind, card.id);
      // A reply without a usable address would otherwise end in silence.
      if (!isWebAddress(url)) throw new Error('wallet.no-address');
      // Hidden before leaving the app, so that the overlay is not still there on return.
      this.loading.hide();
      await openExternalUrl(url, 'external');
    } catch (error) {
      log.error('Wallet address failed', error);
      // Covers a failure before the first hide. When opening the address is what failed, it only
      // repeats that call.
      this.loading.hide();
      await this.toaster.danger('Erreur lors de la récupération de votre carte', 'Une erreur est survenue');
    }
  }

  onCardFlip(card: Card, flipped: boolean): void {
    this.flippedCard.set(flipped ? card : null);
    this.onFlip.emit({ card, flipped });
  }
}
