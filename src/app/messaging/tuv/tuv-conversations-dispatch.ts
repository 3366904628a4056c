// The TUV conversations list: its back end's own request.
import { Observable } from 'rxjs';
import { TuvService } from '../../backend/clients/tuv.service';
import { EditionTable, use } from '../../backend/edition-dispatch';
import { ClientCode } from '../../core/config/client-code';
import { TuvConversation } from './tuv-conversation';

/** The conversations API is the TUV edition's only. */
export const TUV_CONVERSATIONS: EditionTable<() => Observable<TuvConversation[]>> = {
  [ClientCode.TUV]: use(TuvService, (s) => () => s.getConversations() as Observable<TuvConversation[]>),
};
