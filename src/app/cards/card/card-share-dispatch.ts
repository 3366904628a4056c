/*
 * Maps editions to the way a card's PDF is sent by e-mail. Each table entry is a factory that
 * obtains its back-end service and returns a CardSender, so callers can pass a card and an address
 * whatever the edition's route needs.
 */
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppService } from '../../backend/app.service';
import type { Card } from '../../backend/card';
import { IrzaService } from '../../backend/clients/irza.service';
import { PreludaService } from '../../backend/clients/preluda.service';
import { PuqService } from '../../backend/clients/puq.service';
import { SolvareService } from '../../backend/clients/solvare.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { TuvService } from '../../backend/clients/tuv.service';
import { VelnorService } from '../../backend/clients/velnor.service';
import { VistrelService } from '../../backend/clients/vistrel.service';
import { EditionTable, use } from '../../backend/edition-dispatch';
import { ClientCode } from '../../core/config/client-code';

/** Sends a card's PDF to an e-mail address. */
export type CardSender = (card: Card, email: string) => Observable<unknown> | Promise<unknown>;

/**
 * Adapts a route that needs only the card's id to the common signature; senders that need more of
 * the card or the member are written out in the table.
 */
const byId =
  (send: (id: Card['id'], email: string) => Observable<unknown>): CardSender =>
  (card, email) =>
    send(card.id, email);

/**
 * The TASKO entry chooses by `isNextYear`: an empty string leads to the ordinary route with the
 * card's id, while "2027" leads to the next-year route, which receives that year in place of the
 * id.
 */
export const CARD_SENDERS: EditionTable<CardSender> = {
  [ClientCode.TUV]: use(TuvService, (s) => byId((id, email) => s.sendCardPdf(id, email))),
  [ClientCode.PUQ]: use(PuqService, (s) => byId((id, email) => s.sendCardPdf(id, email))),
  [ClientCode.PRELUDA.FENDRIL]: use(PreludaService, (s) => byId((id, email) => s.sendCardPdf(id, email))),
  [ClientCode.PRELUDA.DASQUERE]: use(PreludaService, (s) => byId((id, email) => s.sendCardPdf(id, email))),
  [ClientCode.VELNOR]: use(VelnorService, (s) => byId((id, email) => s.sendCardPdf(id, email))),
  [ClientCode.SOLVARE]: use(SolvareService, (s) => byId((id, email) => s.sendCardPdf(id, email))),
  [ClientCode.GANDRO]: use(VistrelService, (s) => byId((id, email) => s.sendCardPdf(id, email))),
  [ClientCode.VISTREL]: use(VistrelService, (s) => byId((id, email) => s.sendCardPdf(id, email))),
  [ClientCode.IRZA]: () => {
    // inject works only while the factory runs in an injection context, which is gone once the
    // returned function is called later, so both services are captured here.
    const irza = inject(IrzaService);
    const appService = inject(AppService);
    return async (card, email) => {
      // Read at each call rather than kept by the factory; a missing member or password becomes an
      // empty string.
      const password = (await appService.getUser())?.password ?? '';
      return irza.sendCardPdf(card.id, password, email);
    };
  },
  TASKO: use(
    TaskoService,
    (s) => (card, email) =>
      card.isNextYear ? s.sendCardPdfNextYear(card.isNextYear, email) : s.sendCardPdf(card.id, email),
  ),
};
