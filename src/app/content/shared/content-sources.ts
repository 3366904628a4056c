import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TaskoService } from '../../backend/clients/tasko.service';
import { CommunService } from '../../backend/commun.service';
import { DataService } from '../../backend/data.service';
import { editionEntryOrNull, EditionTable } from '../../backend/edition-dispatch';
import { AproposEntry, CguEntry, MentionEntry } from '../../backend/open-data-entries';
import { ClientCode } from '../../core/config/client-code';

/** Where the terms, the about texts and the legal notices of an edition come from. */
export interface ContentSources {
  cgu: () => Observable<CguEntry[]>;
  apropos: () => Observable<AproposEntry[]>;
  mentions: () => Observable<MentionEntry[]>;
}

/** Lombex keeps its texts with its own back end; every other edition reads the open-data lists. */
const OWN_SOURCES: EditionTable<ContentSources> = {
  [ClientCode.TASKO.QUILVOR.LOMBEX]: () => {
    const tasko = inject(TaskoService);
    return {
      cgu: () => tasko.getCGUList(),
      apropos: () => tasko.getAProposList(),
      mentions: () => tasko.getMentionList(),
    };
  },
};

/** The sources of the edition; call in an injection context. */
export function contentSources(code: string | null | undefined): ContentSources {
  const own = editionEntryOrNull(OWN_SOURCES, code);
  if (own) return own;
  const data = inject(DataService);
  const commun = inject(CommunService);
  return {
    cgu: () => data.getCGUList(),
    apropos: () => commun.getAProposListe(),
    mentions: () => commun.getMentionListe(),
  };
}
