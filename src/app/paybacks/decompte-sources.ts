import { Observable } from 'rxjs';
import { ClientCode } from '../core/config/client-code';
import { DuvService } from '../backend/clients/duv.service';
import { PreludaService } from '../backend/clients/preluda.service';
import { VelnorService } from '../backend/clients/velnor.service';
import { DataService } from '../backend/data.service';
import { EditionTable, use } from '../backend/edition-dispatch';
import { StatementDocumentsReply } from '../backend/statement-document';
import { DecompteRecord } from './decompte-record';

export interface DecompteSearch {
  premierAffichage: boolean;
  filtreBeneficiaire: string | null;
  filtreActe: string | null;
  dateDebut: string | null;
  dateFin: string | null;
}

/** Where an edition's statements come from, and what the page fetches after them. */
export interface DecompteSource {
  getDecompte(search: DecompteSearch): Observable<DecompteRecord[]>;
  /** The statement documents offered for download, kept as the DUV or the Preluda list. */
  releves?: { owner: 'duv' | 'preluda'; get(): Observable<StatementDocumentsReply> };
  /** The date filters follow the act dates of the reply. */
  followsActDates?: boolean;
}

const search =
  (service: Pick<DataService, 'getDecompte'>) =>
  (s: DecompteSearch): Observable<DecompteRecord[]> =>
    service.getDecompte(s.premierAffichage, s.filtreBeneficiaire, s.filtreActe, s.dateDebut, s.dateFin);

/** The data service, for every edition the table does not name. */
export const DEFAULT_DECOMPTE_SOURCE = use(DataService, (s): DecompteSource => ({ getDecompte: search(s) }));

export const DECOMPTE_SOURCES: EditionTable<DecompteSource> = {
  [ClientCode.VELNOR]: use(VelnorService, (s) => ({ getDecompte: search(s) })),
  [ClientCode.XEB]: use(VelnorService, (s) => ({ getDecompte: search(s) })),
  [ClientCode.DUV]: () => ({
    ...DEFAULT_DECOMPTE_SOURCE(),
    ...use(DuvService, (s) => ({ releves: { owner: 'duv' as const, get: () => s.getReleves() } }))(),
  }),
  PRELUDA: () => ({
    ...DEFAULT_DECOMPTE_SOURCE(),
    ...use(PreludaService, (s) => ({ releves: { owner: 'preluda' as const, get: () => s.getReleves() } }))(),
  }),
  [ClientCode.VISTREL]: () => ({ ...DEFAULT_DECOMPTE_SOURCE(), followsActDates: true }),
  [ClientCode.GANDRO]: () => ({ ...DEFAULT_DECOMPTE_SOURCE(), followsActDates: true }),
};
