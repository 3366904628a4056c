// Messaging: conversations of the DUV and Preluda back ends, request types, the sends of each
// edition and the history of sent messages.
import { fixture } from '../server.mjs';
import { simplePdf } from '../demo-documents.mjs';

/** A small PDF, as the attachment requests answer it. */
const PDF_BASE64 = simplePdf('Pièce jointe', 'Réponse à Mme Jeanne DURAND').toString('base64');

/**
 * These four replies ignore the request, so whichever conversation or attachment is asked for, the
 * same content comes back.
 */
const conversations = async () => ({ body: await fixture('messaging/conversations.json') });
const conversation = async () => ({ body: await fixture('messaging/conversation.json') });
/**
 * The PDF travels as base64 text inside a JSON field, built once when the module loads.
 */
const attachment = () => ({ body: { binaryData: PDF_BASE64 } });
const accepted = () => ({ body: { success: true } });

/**
 * The FENDRIL and PRELUDA paths point at the same handlers, so a change to a shared reply shows in
 * both back ends at once. The four sends share one reply too, and since nothing is stored, a sent
 * message does not appear in the history.
 */
export default [
  { method: 'POST', path: '/datas/getConversationFENDRIL', handle: conversations },
  { method: 'POST', path: '/datas/PRELUDA/getMessages', handle: conversations },
  { method: 'POST', path: '/datas/getMessageFENDRIL', handle: conversation },
  { method: 'POST', path: '/datas/PRELUDA/getMessage', handle: conversation },
  { method: 'POST', path: '/datas/getAttachementFENDRIL', handle: attachment },
  { method: 'POST', path: '/datas/PRELUDA/getMessageAttachement', handle: attachment },
  {
    method: 'POST',
    path: '/datas/PRELUDA/getMessagesModels',
    // The identifiant ('M-1') and the request type ('REMB') are separate values here, so one
    // cannot stand in for the other.
    handle: () => ({
      body: [
        { identifiant: 'M-1', objet: 'Remboursements', typeDemande: 'REMB' },
        { identifiant: 'M-2', objet: 'Attestations', typeDemande: 'ATT' },
      ],
    }),
  },
  // The generic request types, as rows: main types, and sub-types pointing at their parent.
  {
    method: 'POST',
    path: '/datas/getTypeDocument',
    // DOS_PARENT holds the parent's DOS_IDENTIFIANT, not its DOS_ID: rows 11 and 12 say 'REMB',
    // which is row 1. DOS_DOSSIER equals the identifier on main types only; the sub-type
    // 'REMB-OPT' has 'OPT'. 'ADH' has no sub-type, which covers that case as well.
    handle: () => ({
      body: [
        {
          DOS_ID: 1,
          DOS_IDENTIFIANT: 'REMB',
          DOS_LIBELLE: 'Remboursements',
          DOS_DOSSIER: 'REMB',
          DOS_PARENT: '',
          DOS_EMAIL: 'remboursements@mutuelle.example',
        },
        {
          DOS_ID: 11,
          DOS_IDENTIFIANT: 'REMB-OPT',
          DOS_LIBELLE: 'Optique',
          DOS_DOSSIER: 'OPT',
          DOS_PARENT: 'REMB',
          DOS_EMAIL: 'optique@mutuelle.example',
        },
        {
          DOS_ID: 12,
          DOS_IDENTIFIANT: 'REMB-DENT',
          DOS_LIBELLE: 'Dentaire',
          DOS_DOSSIER: 'DENT',
          DOS_PARENT: 'REMB',
          DOS_EMAIL: 'dentaire@mutuelle.example',
        },
        {
          DOS_ID: 2,
          DOS_IDENTIFIANT: 'ADH',
          DOS_LIBELLE: 'Adhésion',
          DOS_DOSSIER: 'ADH',
          DOS_PARENT: '',
          DOS_EMAIL: 'adhesion@mutuelle.example',
        },
      ],
    }),
  },
  { method: 'POST', path: '/datas/PRELUDA/sendMessage', handle: accepted },
  { method: 'POST', path: '/datas/envoiMessageFENDRILV2', handle: accepted },
  { method: 'POST', path: '/datas/envoiMessageORVANT', handle: accepted },
  { method: 'POST', path: '/datas/VELNOR/documents/:id', handle: accepted },
  {
    method: 'GET',
    path: '/datas/messages/history',
    // The history comes whole from its fixture, with no filter by member or date.
    handle: async () => ({ body: await fixture('messaging/history.json') }),
  },
];
