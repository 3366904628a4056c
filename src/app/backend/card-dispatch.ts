import { inject, Injectable } from '@angular/core';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { ClientCode, isOneOf, isPervice, isPreluda, isTasko } from '../core/config/client-code';
import { AppService } from './app.service';
import type { Card } from './card.service';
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
import { ViamedisService } from './viamedis.service';

type Later<T> = Observable<T> | Promise<T>;

/** Where one edition's cards come from; a PDF is bytes, or base64 text. */
export interface CardSource {
  getCards(): Later<Card[]>;
  getPdf(card: Card): Later<ArrayBuffer | string>;
}

/** The per-edition table of the card service: which client serves the cards. */
@Injectable({ providedIn: 'root' })
export class CardDispatch {
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly taskoService = inject(TaskoService);
  private readonly preludaService = inject(PreludaService);
  private readonly orvantService = inject(OrvantService);
  private readonly irzaService = inject(IrzaService);
  private readonly solvareService = inject(SolvareService);
  private readonly tuvService = inject(TuvService);
  private readonly puqService = inject(PuqService);
  private readonly duvService = inject(DuvService);
  private readonly velnorService = inject(VelnorService);
  private readonly perviceService = inject(PerviceService);
  private readonly vistrelService = inject(VistrelService);
  private readonly viamedisService = inject(ViamedisService);

  /** The source of the edition, or null for an edition without cards. */
  forEdition(code: string | null): CardSource | null {
    switch (code) {
      case ClientCode.TUV:
        return {
          getCards: () => this.tuvService.getCards(),
          getPdf: (c) => this.tuvService.getCardPdf(c.id),
        };
      case ClientCode.PUQ:
        return {
          getCards: () => this.puqService.getCards(),
          getPdf: (c) => this.puqService.getCardPdf(c.id),
        };
      case ClientCode.ORVANT:
        return {
          getCards: () => this.orvantService.getCards(),
          getPdf: (c) => this.orvantService.getCardPdf(c.id),
        };
      case ClientCode.DUV:
        return { getCards: () => this.duvService.getCards(), getPdf: (c) => this.duvPdf(c) };
      case ClientCode.PRELUDA.KOVA:
        return { getCards: () => this.kovaCards(), getPdf: () => this.kovaPdf() };
      case ClientCode.SOLVARE:
        return {
          getCards: () => this.solvareService.getCards(),
          getPdf: (c) => this.solvareService.getCardPdf(c.id),
        };
      case ClientCode.IRZA:
        return {
          getCards: async () => this.settle(this.irzaService.getCards(await this.keptPassword())),
          getPdf: async (c) => this.settle(this.irzaService.getCardPdf(c.id, await this.keptPassword())),
        };
    }
    if (isPreluda(code)) {
      return { getCards: () => this.preludaService.getCards(), getPdf: () => this.preludaPdf() };
    }
    if (isTasko(code)) {
      return {
        getCards: () => this.taskoService.getCards(),
        getPdf: (c) =>
          !c.token && c.isNextYear
            ? this.taskoService.getCardPdfNextYear(c.isNextYear)
            : this.taskoService.getCardPdf(c.token ?? ''),
      };
    }
    if (isOneOf(code, [ClientCode.VELNOR, ClientCode.XEB])) {
      return { getCards: () => this.velnorService.getCards(), getPdf: () => this.velnorService.getCardPdf() };
    }
    if (isPervice(code)) {
      return {
        getCards: () => this.perviceService.getCards(),
        getPdf: (c) => this.perviceService.getCardPdf(c.id),
      };
    }
    if (isOneOf(code, [ClientCode.VISTREL, ClientCode.GANDRO])) {
      return {
        getCards: () => this.vistrelService.getCards(),
        getPdf: (c) => this.vistrelService.getCard(c.id),
      };
    }
    return null;
  }

  private async duvPdf(card: Card): Promise<string> {
    const reply = await this.settle(this.duvService.getCardPdf(card.persons?.[0]?.rank));
    const binaryData = Array.isArray(reply) ? undefined : reply?.binaryData;
    if (!binaryData) throw new Error('card.not-found');
    return binaryData;
  }

  private async preludaPdf(): Promise<string> {
    const reply = await this.settle(this.preludaService.getCardPdf());
    if (reply?.disponible === false) throw new Error('card.not-available');
    const binaryData = reply?.document?.binaryData;
    if (!binaryData) throw new Error('card.not-found');
    return binaryData;
  }

  private async kovaCards(): Promise<Card[]> {
    const { id, birthdate } = await this.kovaMember();
    return this.settle(this.viamedisService.getCards(id, birthdate, 'json'));
  }

  private async kovaPdf(): Promise<ArrayBuffer> {
    const { id, birthdate } = await this.kovaMember();
    return this.settle(this.viamedisService.getCardFile(id, birthdate, 'pdf'));
  }

  /** Member number and birth date ("DD/MM/YYYY" written as "YYYY-MM-DD") of the member record. */
  private async kovaMember(): Promise<{ id: string; birthdate: string }> {
    const members = await this.settle(this.dataService.getInfoAdherent());
    const member = members?.[0];
    if (!member) throw new Error('member.not-found');
    const [day, month, year] = String(member.ADH_DATE_NAISSANCE ?? '').split('/');
    if (!day || !month || !year) throw new Error('birthdate.invalid');
    return {
      id: String(member.ADH_NUM),
      birthdate: `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`,
    };
  }

  private async keptPassword(): Promise<string> {
    const user = await this.appService.getUser();
    return user?.password ?? '';
  }

  private settle<T>(value: Later<T>): Promise<T> {
    return isObservable(value) ? firstValueFrom(value) : value;
  }
}
