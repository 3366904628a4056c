/*
 * Maps an edition code to the client that sends its account deletion request. The caller first
 * asks for the edition's function, then calls it with the message and subscribes to the result. An
 * edition missing from the table still gets a function, so its failure travels the same path as a
 * failed request.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { IrzaService } from '../../backend/clients/irza.service';
import { PreludaService } from '../../backend/clients/preluda.service';
import { SolvareService } from '../../backend/clients/solvare.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { VistrelService } from '../../backend/clients/vistrel.service';
import {
  editionEntryOrNull,
  EditionNotSupportedError,
  EditionTable,
  use,
} from '../../backend/edition-dispatch';
import { ClientCode } from '../../core/config/client-code';
import { runInInjectionContext } from '@angular/core';

export type DeleteAccountCall = (message: string) => Observable<{ success?: boolean }>;

/** Which back end receives the account deletion request, by edition. */
export const DELETE_ACCOUNT_CALLS: EditionTable<DeleteAccountCall> = {
  [ClientCode.PRELUDA.FENDRIL]: use(PreludaService, (s) => (m) => s.deleteAccount(m)),
  [ClientCode.PRELUDA.DASQUERE]: use(PreludaService, (s) => (m) => s.deleteAccount(m)),
  [ClientCode.VISTREL]: use(VistrelService, (s) => (m) => s.deleteAccount(m)),
  [ClientCode.IRZA]: use(IrzaService, (s) => (m) => s.deleteAccount(m)),
  [ClientCode.SOLVARE]: use(SolvareService, (s) => (m) => s.deleteAccount(m)),
  TASKO: use(TaskoService, (s) => (m) => s.deleteAccount(m)),
};

/** The edition's deletion request; an edition without one fails at once, sending nothing. */
@Injectable({ providedIn: 'root' })
export class DeleteAccountDispatch {
  private readonly injector = inject(Injector);

  forEdition(code: string | null): DeleteAccountCall {
    // This runs when a request is made, not during construction, so an injection context has to be
    // opened for the clients to be resolved.
    const call = runInInjectionContext(this.injector, () => editionEntryOrNull(DELETE_ACCOUNT_CALLS, code));
    // The error is created on subscription and delivered through the observable, so callers need
    // only one error path.
    return call ?? (() => throwError(() => new EditionNotSupportedError('Delete account', code)));
  }
}
