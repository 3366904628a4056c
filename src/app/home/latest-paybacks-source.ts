import { Observable } from 'rxjs';
import { DataService } from '../backend/data.service';
import { EditionTable, use } from '../backend/edition-dispatch';
import { VelnorService } from '../backend/clients/velnor.service';
import { ClientCode } from '../core/config/client-code';
import { DecompteRecord } from '../paybacks';

export type LatestPaybacksCall = () => Observable<DecompteRecord[]>;

/** Where the latest statements come from: the Velnor family asks its own address, the others the shared one. */
export const LATEST_PAYBACKS: EditionTable<LatestPaybacksCall> = {
  [ClientCode.VELNOR]: use(VelnorService, (s) => () => s.getDecompteAccueil()),
  [ClientCode.XEB]: use(VelnorService, (s) => () => s.getDecompteAccueil()),
};

export const DEFAULT_LATEST_PAYBACKS = use(
  DataService,
  (s): LatestPaybacksCall =>
    () =>
      s.getDecompteAccueil(),
);
