/*
 * Chooses, by edition, where the statement PDF comes from. A table entry yields either the two
 * inputs of a drawing, contracts and page background, or a call that returns a finished PDF, and
 * `kind` tells the caller which form it holds. The requests sit inside functions, so picking an
 * entry sends none of them.
 */
import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import type { MemberContracts } from '../../contract';
import { ClientCode } from '../../core/config/client-code';
import { PerviceService } from '../../backend/clients/pervice.service';
import { PuqService } from '../../backend/clients/puq.service';
import { SolvareService } from '../../backend/clients/solvare.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { VistrelService } from '../../backend/clients/vistrel.service';
import { byteCall } from '../../backend/call-forms';
import { EditionTable, use } from '../../backend/edition-dispatch';
import { base64ToBlob, blobToBase64 } from '../../documents';
import { Decompte } from '../decompte';

/** What an edition's statement PDF is drawn from, or the back end's own PDF of one statement. */
export type DecomptePdfSource =
  | { kind: 'drawn'; contracts(): Promise<MemberContracts>; background(): Promise<string> }
  | { kind: 'backend'; pdf(decompte: Decompte): Promise<Blob> };

/**
 * The promise rejects when the request fails or ends without a value. `as const` keeps `kind` a
 * literal, which the union type needs.
 */
const drawn = (contracts: () => Observable<MemberContracts>, background: () => Promise<string>) =>
  ({ kind: 'drawn', contracts: () => firstValueFrom(contracts()), background }) as const;

const tasko = use(TaskoService, (s) =>
  drawn(
    () => s.getContracts(),
    () => firstValueFrom(s.getPaymentBackground()),
  ),
);

const vistrel = use(VistrelService, (s): DecomptePdfSource => ({
  kind: 'backend',
  pdf: async (decompte) => {
    const reply = await firstValueFrom(s.decomptePdf(decompte.Numero ?? ''));
    // A reply without a PDF rejects here instead of passing on as an empty file.
    if (!reply?.pdf) throw new Error('decompte.pdf-missing');
    return base64ToBlob(reply.pdf, 'application/pdf');
  },
}));

/** The PUQ background is a file of the app itself ("~" leaves the back end out). */
const PUQ_BACKGROUND = '~/assets/specific/PUQ/trame/decompte.jpg';

/**
 * Editions with the same source share one entry, so a change to `tasko` or `vistrel` reaches both
 * of its keys.
 */
export const DECOMPTE_PDF_SOURCES: EditionTable<DecomptePdfSource> = {
  // `inject` has to run here, while the entry is being resolved; the two callbacks run later,
  // outside an injection context, and use the captured services.
  [ClientCode.PUQ]: () => {
    const puq = inject(PuqService);
    const http = inject(HttpClient);
    return drawn(
      () => puq.getContracts(),
      async () => {
        const bytes = await firstValueFrom(byteCall(http, 'GET', PUQ_BACKGROUND));
        // Raw bytes carry no type, so the blob is given one before it is encoded.
        return blobToBase64(new Blob([bytes], { type: 'image/jpeg' }));
      },
    );
  },
  [ClientCode.SOLVARE]: use(SolvareService, (s) =>
    drawn(
      () => s.getContracts(),
      () => firstValueFrom(s.getPaymentBackground()),
    ),
  ),
  PERVICE: use(PerviceService, (s) =>
    drawn(
      () => s.getContracts(),
      () => firstValueFrom(s.getPaymentBackground()),
    ),
  ),
  [ClientCode.TASKO.OSB]: tasko,
  QUILVOR: tasko,
  [ClientCode.VISTREL]: vistrel,
  [ClientCode.GANDRO]: vistrel,
};
