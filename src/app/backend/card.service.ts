import { inject, Injectable, Injector } from '@angular/core';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { isQuilvor } from '../core/config/client-code';
import { ENVIRONMENT } from '../core/config/environment.token';
import { StorageKey } from '../core/config/storage-key';
import { StorageService } from '../core/platform/storage.service';
import { ToasterService } from '../core/ui/toaster.service';
import type { Card, OfflineCardPdfs } from './card';
import type { CardSource } from './card-dispatch';
import { log } from '../core/platform/log';
import { LoadingService } from '../core/ui/loading.service';
import { Overlays } from '../core/ui/overlays';
import { editionTraits } from '../core/config/edition-traits';
import { offlineCardsAvailable, offlineCardsEnabled } from './offline-cards-switch';

/** The file helpers, fetched with the first card file rather than with the sign-in screen. */
const documentHelpers = () => import('../documents');

export type { Card, CardPerson, OfflineCardPdfs } from './card';

const DAY_MS = 86_400_000;

/** Cards of every edition, and their offline copy. */
@Injectable({ providedIn: 'root' })
export class CardService {
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(Overlays);
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly toaster = inject(ToasterService);
  private readonly injector = inject(Injector);

  /** Validity of a refreshed offline copy, in ms. */
  readonly offlineCardsValidFor: number = DAY_MS * editionTraits(this.env.mutuelleCode).offlineCardDays;

  isOfflineCardsAvailable(): boolean {
    return offlineCardsAvailable(this.env);
  }

  isOfflineCardEnabled(): Promise<boolean> {
    return offlineCardsEnabled(this.env, this.storage);
  }

  /** Past its end time the copy is expired: its card list and the cards' PDF files are dropped. */
  async isOfflineCardExpired(): Promise<boolean> {
    const validUntil = await this.storage.get<number>(StorageKey.OfflineCardsValidUntil);
    if (typeof validUntil === 'number' && validUntil >= Date.now()) return false;
    await this.storage.remove(StorageKey.OfflineCards);
    await this.storage.remove(StorageKey.OfflineCardsPdfs);
    return true;
  }

  async getOfflineCards(): Promise<Card[] | null> {
    if (!(await this.isOfflineCardEnabled())) return null;
    if (await this.isOfflineCardExpired()) return null;
    return (await this.storage.get<Card[]>(StorageKey.OfflineCards)) ?? [];
  }

  async getOfflinePdf(card: Card): Promise<string | null> {
    const pdfs = await this.storage.get<OfflineCardPdfs>(StorageKey.OfflineCardsPdfs);
    return pdfs?.[String(card.id)] ?? null;
  }

  async toggleOffline(on: boolean): Promise<void> {
    await this.storage.set(StorageKey.OfflineCardsEnabled, on);
    if (on) {
      await this.storage.set(StorageKey.OfflineCards, null);
      await this.storage.set(StorageKey.OfflineCardsPdfs, null);
      await this.refreshOfflineCardsIfEnabled();
    } else {
      await this.storage.remove(StorageKey.OfflineCards);
      await this.storage.remove(StorageKey.OfflineCardsPdfs);
    }
  }

  async refreshOfflineCardsIfEnabled(): Promise<void> {
    if (!this.isOfflineCardsAvailable() || !(await this.isOfflineCardEnabled())) return;
    this.debug('Refreshing offline cards...');
    try {
      const cards = await this.getCards();
      if (!Array.isArray(cards)) throw new Error('Card list unreadable');
      await this.storage.set(StorageKey.OfflineCards, cards);
      await this.storage.set(StorageKey.OfflineCardsValidUntil, Date.now() + this.offlineCardsValidFor);
      const pdfs: OfflineCardPdfs = {};
      for (const card of cards) {
        this.debug('Fetching offline card PDF ' + card.id);
        try {
          const blob = await this.getPdf(card);
          if (blob) pdfs[String(card.id)] = await (await documentHelpers()).blobToRawBase64(blob);
        } catch (error) {
          log.debug('Offline cards PDF fetch error', error);
        }
      }
      await this.storage.set(StorageKey.OfflineCardsPdfs, pdfs);
    } catch (error) {
      log.debug('Error while refreshing offline cards', error);
    }
    this.debug('Finished refreshing offline cards.');
  }

  async getCards(): Promise<Card[]> {
    const source = await this.source();
    if (!source) {
      throw new Error('CardService.getCards() is not available for client ' + this.env.mutuelleCode);
    }
    const cards: unknown = await settle(source.getCards());
    // An empty reply or an object is a failure, not a page without cards.
    if (!Array.isArray(cards) || !cards.every((card) => !!card && typeof card === 'object')) {
      throw new Error('Malformed cards reply');
    }
    return cards as Card[];
  }

  async getPdf(card: Card): Promise<Blob | undefined> {
    const source = await this.source();
    if (!source) return undefined;
    const pdf = await settle(source.getPdf(card));
    const helpers = await documentHelpers();
    const blob =
      typeof pdf === 'string'
        ? helpers.base64ToBlob(pdf, 'application/pdf')
        : new Blob([pdf], { type: 'application/pdf' });
    // A 200 carrying an error page or JSON is a failure, not a card to open or keep offline.
    if (!(await helpers.blobLooksLikePdf(blob))) {
      throw new Error('Card file is not a PDF');
    }
    return blob;
  }

  /** The card's PDF behind the blocking overlay; null after a failure it has shown itself. */
  async presentLoaderAndRetrieveBlob(card: Card): Promise<Blob | null> {
    this.loading.show('Recherche et chargement de la carte en cours', 20000);
    try {
      return (await this.getPdf(card)) ?? null;
    } catch (error) {
      // The overlay goes before the message: an alert shown while it closes left the page hidden
      // from screen readers once both were gone.
      await this.loading.hideAndWait();
      const failure = (error ?? {}) as { code?: unknown; message?: unknown };
      const message =
        isQuilvor(this.env.mutuelleCode) && failure.code === 500 ? 'card.not-available' : failure.message;
      if (message === 'card.not-available') {
        this.overlays.showAlert(
          'Carte Tiers Payant',
          "Votre carte n'est pas disponible. Veuillez nous contacter pour plus d'informations",
          ['OK'],
          true,
        );
      } else {
        this.toaster
          .danger('Erreur lors du téléchargement de la carte', 'Une erreur est survenue')
          .catch((toastError) => log.debug('Toast not shown', toastError));
      }
      return null;
    } finally {
      this.loading.hide();
    }
  }

  /** The edition's card client; the table and its clients load with the first card request. */
  private async source(): Promise<CardSource | null> {
    const { CardDispatch } = await import('./card-dispatch');
    return this.injector.get(CardDispatch).forEdition(this.env.mutuelleCode);
  }

  private debug(line: string): void {
    if (!this.env.production) log.debug(line);
  }
}

/** The value of a response stream or a promise. */
export function settle<T>(value: Observable<T> | Promise<T> | T): Promise<T> {
  return isObservable(value) ? firstValueFrom(value) : Promise.resolve(value);
}
