/*
 * Gives each edition's card client the same two operations, listing the cards and fetching a PDF,
 * whatever arguments and reply shapes that client has. `forEdition` looks the code up in the table
 * and runs the entry in an injection context, which yields a `CardSource` bound to its client.
 * Nothing is requested until one of its two methods is called, and the caller has to accept a
 * stream or a promise, and bytes or base64 text. Entries that unwrap a reply themselves report a
 * missing document as an error whose message is a code such as "card.not-found".
 */
import { inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { ClientCode } from '../core/config/client-code';
import { AppService } from './app.service';
import type { Card } from './card';
import { DataService } from './data.service';
import { DuvService } from './clients/duv.service';
import { IrzaService } from './clients/irza.service';
import { OrvantService } from './clients/orvant.service';
import { PerviceService } from './clients/pervice.service';
import { PreludaService } from './clients/preluda.service';
import { PuqService } from './clients/puq.service';
import { SolvareService } from './clients/solvare.service';
import { TaskoService } from './clients/tasko.service';
import { TuvService } from './clients/tuv.service';
import { VelnorService } from './clients/velnor.service';
import { VistrelService } from './clients/vistrel.service';
import { editionEntryOrNull, EditionTable, use } from './edition-dispatch';
import { ViamedisService } from './viamedis.service';

/**
 * Some clients answer with a stream and some entries are async functions, so a caller has to
 * settle the value before using it.
 */
type Later<T> = Observable<T> | Promise<T>;

/** Where one edition's cards come from; a PDF is bytes, or base64 text. */
export interface CardSource {
  getCards(): Later<Card[]>;
  /**
   * The whole card is passed because editions identify the file differently: by card id, by token,
   * by a person's rank, or by nothing on the card at all.
   */
  getPdf(card: Card): Later<ArrayBuffer | string>;
}

/**
 * Takes the first value of a stream and unsubscribes. A stream that completes without a value
 * rejects.
 */
const settle = <T>(value: Later<T>): Promise<T> => (isObservable(value) ? firstValueFrom(value) : value);

/** Which client serves the cards, by edition. */
export const CARD_SOURCES: EditionTable<CardSource> = {
  [ClientCode.TUV]: use(TuvService, (s) => ({
    getCards: () => s.getCards(),
    getPdf: (c) => s.getCardPdf(c.id),
  })),
  [ClientCode.PUQ]: use(PuqService, (s) => ({
    getCards: () => s.getCards(),
    getPdf: (c) => s.getCardPdf(c.id),
  })),
  [ClientCode.ORVANT]: use(OrvantService, (s) => ({
    getCards: () => s.getCards(),
    getPdf: (c) => s.getCardPdf(c.id),
  })),
  [ClientCode.DUV]: use(DuvService, (s) => ({
    getCards: () => s.getCards(),
    getPdf: async (c) => {
      // The file is asked for by the rank of the card's first person, not by card id. A card
      // without persons sends undefined.
      const reply = await settle(s.getCardPdf(c.persons?.[0]?.rank));
      // A list in place of an object means no document, so it ends in the same "card.not-found" as
      // an object without `binaryData`.
      const binaryData = Array.isArray(reply) ? undefined : reply?.binaryData;
      if (!binaryData) throw new Error('card.not-found');
      return binaryData;
    },
  })),
  [ClientCode.PRELUDA.KOVA]: () => {
    // Both `inject` calls must run while the entry itself runs. Inside the async methods below the
    // injection context is gone and they would throw.
    const dataService = inject(DataService);
    const viamedisService = inject(ViamedisService);
    // A function rather than a stored value: the member record is asked for again at each call,
    // and its failure rejects that call alone.
    const member = () => kovaMember(dataService);
    return {
      getCards: async () => {
        const { id, birthdate } = await member();
        return settle(viamedisService.getCards(id, birthdate, 'json'));
      },
      // The card is ignored, since the file is identified by member number and birth date. The
      // list call differs only in its format, "json" instead of "pdf".
      getPdf: async () => {
        const { id, birthdate } = await member();
        return settle(viamedisService.getCardFile(id, birthdate, 'pdf'));
      },
    };
  },
  [ClientCode.SOLVARE]: use(SolvareService, (s) => ({
    getCards: () => s.getCards(),
    getPdf: (c) => s.getCardPdf(c.id),
  })),
  [ClientCode.IRZA]: () => {
    const irzaService = inject(IrzaService);
    const appService = inject(AppService);
    // Read at each call, so a password kept after this source was built is still picked up. With
    // no user or no password, an empty string is sent.
    const keptPassword = async () => (await appService.getUser())?.password ?? '';
    return {
      getCards: async () => settle(irzaService.getCards(await keptPassword())),
      getPdf: async (c) => settle(irzaService.getCardPdf(c.id, await keptPassword())),
    };
  },
  PRELUDA: use(PreludaService, (s) => ({
    getCards: () => s.getCards(),
    getPdf: async () => {
      const reply = await settle(s.getCardPdf());
      // Must come before the document check, or an unavailable card would be reported as
      // "card.not-found", which `CardService` shows as a general error toast instead of its own
      // alert. Only an explicit false counts; a reply without the field goes on to the document
      // check.
      if (reply?.disponible === false) throw new Error('card.not-available');
      const binaryData = reply?.document?.binaryData;
      if (!binaryData) throw new Error('card.not-found');
      return binaryData;
    },
  })),
  TASKO: use(TaskoService, (s) => ({
    getCards: () => s.getCards(),
    // The token has priority: token "tk" with next year "ny" asks for "tk", and next year is used
    // only when the token is empty or missing. With neither, an empty token is sent.
    getPdf: (c) =>
      !c.token && c.isNextYear ? s.getCardPdfNextYear(c.isNextYear) : s.getCardPdf(c.token ?? ''),
  })),
  [ClientCode.VELNOR]: use(VelnorService, (s) => ({
    getCards: () => s.getCards(),
    // The client takes no card id here, so every card of the list leads to the same call.
    getPdf: () => s.getCardPdf(),
  })),
  [ClientCode.XEB]: use(VelnorService, (s) => ({
    getCards: () => s.getCards(),
    getPdf: () => s.getCardPdf(),
  })),
  PERVICE: use(PerviceService, (s) => ({ getCards: () => s.getCards(), getPdf: (c) => s.getCardPdf(c.id) })),
  [ClientCode.VISTREL]: use(VistrelService, (s) => ({
    getCards: () => s.getCards(),
    // In this client `getCard` is the call that returns the file, while `getCards` returns the
    // list.
    getPdf: (c) => s.getCard(c.id),
  })),
  [ClientCode.GANDRO]: use(VistrelService, (s) => ({
    getCards: () => s.getCards(),
    getPdf: (c) => s.getCard(c.id),
  })),
};

/** Member number and birth date ("DD/MM/YYYY" written as "YYYY-MM-DD") of the member record. */
async function kovaMember(dataService: DataService): Promise<{ id: string; birthdate: string }> {
  const members = await settle(dataService.getInfoAdherent());
  // Only the first record is used; an empty or missing list is an error.
  const member = members?.[0];
  if (!member) throw new Error('member.not-found');
  // A missing date becomes an empty text, which splits into one empty part and fails the next
  // check. So does "1980-03-05", which has no slash and leaves month and year undefined.
  const [day, month, year] = String(member.ADH_DATE_NAISSANCE ?? '').split('/');
  if (!day || !month || !year) throw new Error('birthdate.invalid');
  // Day and month are padded to two digits, so "5/3/1980" gives "1980-03-05". The parts are not
  // checked to be numbers or a real date.
  return {
    id: String(member.ADH_NUM),
    birthdate: `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`,
  };
}

/** The card source of an edition, picked from the table. */
@Injectable({ providedIn: 'root' })
export class CardDispatch {
  /**
   * Kept because `forEdition` runs long after construction, when `inject` no longer has a context
   * of its own.
   */
  private readonly injector = inject(Injector);

  /** The source of the edition, or null for an edition without cards. */
  forEdition(code: string | null): CardSource | null {
    return runInInjectionContext(this.injector, () => editionEntryOrNull(CARD_SOURCES, code));
  }
}
