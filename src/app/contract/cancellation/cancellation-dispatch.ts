/*
 * Chooses, edition by edition, where the cancellable contracts come from and how a cancellation
 * request is sent. The table entries and the two defaults are factories: they inject what they
 * need and return a function that does the work later. A factory must therefore run in an
 * injection context, while the returned function may be called outside one. The cancellation page
 * looks up the entry of its edition and takes the default when the table has none.
 */
import { HttpEvent } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { DataService } from '../../backend/data.service';
import { IrzaService } from '../../backend/clients/irza.service';
import { PreludaMessageHeading } from '../../backend/clients/preluda.models';
import { PreludaService } from '../../backend/clients/preluda.service';
import { ClientCode, EditionTable, use } from '../../backend/edition-dispatch';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { MemberContracts } from '../records/member-contracts';
import { CancellableContract, ContractCancellationRequest } from './cancellation.models';
import { cancellableFromContracts, cancellableFromRecords } from './cancellation-rules';
import { ContractCancellationService } from './contract-cancellation.service';

/** Where the contracts offered come from: IRZA's own contracts, else the generic records. */
export const CANCELLABLE_CONTRACTS: EditionTable<() => Promise<CancellableContract[]>> = {
  [ClientCode.IRZA]: () => {
    const irzaService = inject(IrzaService);
    return async () => {
      // The cast is not checked at run time. A missing reply or one without contracts becomes an
      // empty list, which the page shows as its empty state.
      const reply = (await firstValueFrom(irzaService.getContracts())) as MemberContracts;
      return cancellableFromContracts(reply?.contracts ?? [], ClientCode.IRZA);
    };
  },
};

export function defaultCancellableContracts(): () => Promise<CancellableContract[]> {
  const dataService = inject(DataService);
  // Read here and not in the returned function, because inject works only while the factory runs.
  const code = inject(ENVIRONMENT).mutuelleCode;
  return async () => {
    const records = await firstValueFrom(dataService.getAllContrat());
    // A reply that is not an array counts as no contracts; a failed call still rejects and reaches
    // the page's error state.
    return cancellableFromRecords(Array.isArray(records) ? records : [], code);
  };
}

type Send = (request: ContractCancellationRequest) => Promise<Observable<HttpEvent<any>>>;

/** The message model of the cancellation, found by its folder and identifier. */
function byMessage(dossier: string, identifiant: string): () => Send {
  return use(PreludaService, (s) => async (request) => {
    const models = await firstValueFrom(s.getMessagesModels());
    // Folder and identifier must both match, and the first match wins. Without a match the request
    // is still sent, with an undefined heading.
    const model = (models ?? []).find((m) => m.typeDemande === dossier && m.identifiant === identifiant);
    const heading: PreludaMessageHeading | undefined = model
      ? {
          DOS_ID: 0,
          DOS_IDENTIFIANT: model.identifiant,
          DOS_LIBELLE: model.objet,
          DOS_DOSSIER: model.typeDemande,
        }
      : undefined;
    return s.contractCancellation(request, heading);
  });
}

/** How the request is sent: as a message for the editions that cancel by message, else to the service. */
export const CANCELLATION_SENDERS: EditionTable<Send> = {
  [ClientCode.PRELUDA.FENDRIL]: byMessage('GIA', 'OB04'),
  [ClientCode.PRELUDA.DASQUERE]: byMessage('G29', 'A04'),
};

export function defaultCancellationSender(): Send {
  const service = inject(ContractCancellationService);
  return async (request) => service.sendContractCancellation(request);
}
