import { inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from '../backend/data.service';
import { editionEntryOrNull, EditionTable, use } from '../backend/edition-dispatch';
import { IrzaService } from '../backend/clients/irza.service';
import { TaskoService } from '../backend/clients/tasko.service';
import { ClientCode } from '../core/config/client-code';
import { ENVIRONMENT } from '../core/config/environment.token';
import { AgenceRecord } from './agence';

type AgencyCall = () => Observable<AgenceRecord[]>;

/** Where the member's own agency comes from, when not the generic list. */
const OWN_AGENCY_CALLS: EditionTable<AgencyCall> = {
  [ClientCode.TASKO.QUILVOR.LOMBEX]: use(TaskoService, (s) => () => s.getAgency()),
};

/** Where the list of every agency comes from, when not the generic list. */
const ALL_AGENCIES_CALLS: EditionTable<AgencyCall> = {
  [ClientCode.IRZA]: use(IrzaService, (s) => () => s.getAllAgencies()),
};

/** The agency lists of the contact page, from the edition's back end. */
@Injectable({ providedIn: 'root' })
export class AgencySources {
  private readonly injector = inject(Injector);
  private readonly dataService = inject(DataService);
  private readonly code = inject(ENVIRONMENT).mutuelleCode;

  private callFor(table: EditionTable<AgencyCall>): AgencyCall | null {
    return runInInjectionContext(this.injector, () => editionEntryOrNull(table, this.code));
  }

  /** The member's agencies, the member's own first. */
  ownAgencies(): Observable<AgenceRecord[]> {
    return (this.callFor(OWN_AGENCY_CALLS) ?? (() => this.dataService.getAgenceAdherent()))();
  }

  /** Every agency of the insurer. */
  allAgencies(): Observable<AgenceRecord[]> {
    return (this.callFor(ALL_AGENCIES_CALLS) ?? (() => this.dataService.getAllAgenceCoordonnees()))();
  }
}
