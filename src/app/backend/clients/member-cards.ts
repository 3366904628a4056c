// Pieces shared by the clients that build cards from the member's contracts.
import { Observable, of, switchMap } from 'rxjs';
import type { AdherentRecord, ContratRecord } from '../../contract';
import { CardPerson } from '../card';
import { DataService } from '../data.service';

/** The member's contracts; an empty list, without asking, when there is no member record. */
export function memberContracts(dataService: DataService): Observable<ContratRecord[]> {
  return dataService
    .getInfoAdherent()
    .pipe(switchMap((members) => (members?.length ? dataService.getAllContrat() : of([]))));
}

/** A person covered by a contract, as a card shows them. */
export function cardPersonOf(person: AdherentRecord): CardPerson {
  return {
    firstname: person.ADH_PRENOM ?? '',
    lastname: person.ADH_NOM ?? '',
    socialSecurityNumber: person.ADH_INSEE ?? '',
    rank: person.ADH_STATUT ?? '',
  };
}
