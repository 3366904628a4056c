import { Injectable } from '@angular/core';
import { notAvailableYet } from './not-available';

/** One person printed on a tiers-payant card. */
export interface CardPerson {
  firstname: string;
  lastname: string;
  socialSecurityNumber: string;
  rank: number | string;
}

/** A tiers-payant card, whatever the back end that delivered it. */
export interface Card {
  id: string | number;
  name: string;
  persons: CardPerson[];
  hasDatamatrix: boolean;
  datamatrix?: string;
  datamatrixValues: Record<string, string> | null;
  guarantees?: unknown;
  /** Tasko family: token of the card's PDF. */
  token?: string;
  /** Tasko family: identifier of next year's card; empty for the current one. */
  isNextYear?: string;
}

/** Cards of every edition, and their offline copy. */
@Injectable({ providedIn: 'root' })
export class CardService {
  readonly offlineCardsValidFor: number = 604_800_000;

  isOfflineCardsAvailable(): boolean {
    throw notAvailableYet('CardService.isOfflineCardsAvailable');
  }
  async isOfflineCardEnabled(): Promise<boolean> {
    throw notAvailableYet('CardService.isOfflineCardEnabled');
  }
  async isOfflineCardExpired(): Promise<boolean> {
    throw notAvailableYet('CardService.isOfflineCardExpired');
  }
  async getOfflineCards(): Promise<Card[] | null> {
    throw notAvailableYet('CardService.getOfflineCards');
  }
  async getOfflinePdf(_card: Card): Promise<string | null> {
    throw notAvailableYet('CardService.getOfflinePdf');
  }
  async toggleOffline(_on: boolean): Promise<void> {
    throw notAvailableYet('CardService.toggleOffline');
  }
  async refreshOfflineCardsIfEnabled(): Promise<void> {
    throw notAvailableYet('CardService.refreshOfflineCardsIfEnabled');
  }
  async getCards(): Promise<Card[]> {
    throw notAvailableYet('CardService.getCards');
  }
  async getPdf(_card: Card): Promise<Blob | undefined> {
    throw notAvailableYet('CardService.getPdf');
  }
  async presentLoaderAndRetrieveBlob(_card: Card): Promise<Blob | null> {
    throw notAvailableYet('CardService.presentLoaderAndRetrieveBlob');
  }
}
