/*
 * Asks the back end, with a GET on a path made of the wallet kind and the encoded card id, for the
 * link that adds the card to a wallet.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Card } from '../backend/card';
import { jsonCall } from '../backend/call-forms';

export type WalletKind = 'apple' | 'google';

/** The address that adds a card to the phone's wallet. */
@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly http = inject(HttpClient);

  async getWalletUrl(kind: WalletKind, id: Card['id']): Promise<string> {
    const reply = await firstValueFrom(
      jsonCall<{ url?: string }>(this.http, 'GET', '/wallet/' + kind + '/' + encodeURIComponent(String(id))),
    );
    // A reply without a url gives an empty text, while a failed request rejects.
    return reply?.url ?? '';
  }
}
