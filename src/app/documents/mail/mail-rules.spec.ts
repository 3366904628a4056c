/*
 * Pins down the mail page's rules as plain functions: what blocks a send, what the user reads
 * during and after it, and what an edition prefills or explains. Most cases are table rows that
 * pair an edition code and an input with the exact expected result, since the same input can give
 * different answers in different editions. Nothing is mocked, and the rows share only the constant
 * sample entries and the `base` input. A changed wording therefore has to be changed here as well.
 */
import {
  bankRecordText,
  BUILT_IN_TEXTS,
  checkSend,
  ibanMessage,
  preselection,
  progressText,
  SendInput,
  sendErrorText,
  subTypeDetail,
  successText,
  typeDetail,
  vistrelMainList,
} from './mail-rules';
import { MailDocumentType } from './mail-document-type';

const subject: MailDocumentType = { id: 2, name: 'Coordonnées bancaires', parentId: 0 };
/**
 * Its `parentId` is the `id` of `subject`, which is what ties a sub-subject to its subject.
 */
const sub: MailDocumentType = { id: 21, name: "Changement d'IBAN", parentId: 2, key: 'IBAN' };

/**
 * A filled-in request with a subject, a message and no document. Overrides are spread last, so a
 * row can also replace a value with null and needs to state only what it is about.
 */
const base = (overrides: Partial<SendInput>): SendInput => ({
  code: 'KTW',
  emptyAlertMessage: "Veuillez sélectionner l'objet de votre message !",
  types: [subject],
  sousTypes: [],
  type: subject,
  sousType: null,
  message: 'Bonjour',
  documentCount: 0,
  addDocument: true,
  isDepotDoc: false,
  ...overrides,
});

describe('mail rules', () => {
  // Null means the send may go ahead; a string is the alert that stops it. Without a subject, QV
  // and VISTREL show the alert text passed in, while KTW has its own wording. PUQ accepts a
  // missing subject, and even an empty text, until a document is attached. A document can be
  // demanded by the subject or by the sub-subject, but only where attachments are offered.
  it.each<[string, Partial<SendInput>, string | null]>([
    [
      'documents without a subject, any edition',
      { code: 'PUQ', type: null, documentCount: 1 },
      "Veuillez sélectionner l'objet de votre message !",
    ],
    [
      'a Tasko client without subject',
      { code: 'QV', type: null },
      "Veuillez sélectionner l'objet de votre message !",
    ],
    [
      'Vistrel without subject',
      { code: 'VISTREL', type: null },
      "Veuillez sélectionner l'objet de votre message !",
    ],
    [
      'a Quilvor member without subject',
      { type: null },
      'Veuillez sélectionner un objet pour votre demande.',
    ],
    [
      'a Quilvor member whose list is empty',
      { types: [], type: null },
      'Veuillez sélectionner un objet pour votre demande.',
    ],
    [
      'sub-subjects offered, none chosen',
      { sousTypes: [sub] },
      'Veuillez sélectionner une sous-catégorie pour votre demande.',
    ],
    [
      'an obligatory subject without document',
      { type: { ...subject, obligatory: true } },
      'Veuillez joindre un document pour ce type de demande.',
    ],
    [
      'an obligatory sub-subject without document',
      { sousTypes: [sub], sousType: { ...sub, obligatory: true } },
      'Veuillez joindre un document pour ce type de demande.',
    ],
    [
      'obligatory but attachments not offered',
      { type: { ...subject, obligatory: true }, addDocument: false },
      null,
    ],
    ['an empty message in message mode', { message: '' }, 'Veuillez saisir votre message.'],
    ['an empty message in deposit mode', { message: '', isDepotDoc: true, documentCount: 1 }, null],
    [
      'the sub-subject check before the message check',
      { sousTypes: [sub], message: '' },
      'Veuillez sélectionner une sous-catégorie pour votre demande.',
    ],
    ['PUQ with a text and nothing else', { code: 'PUQ', type: null, types: [] }, null],
    ['PUQ with an empty text', { code: 'PUQ', type: null, message: '' }, null],
  ])('%s', (_, overrides, expected) => {
    expect(checkSend(base(overrides))).toBe(expected);
  });

  // The count picks the wording: 0 speaks of a message, 1 of one document, 2 of several. The bank
  // flag replaces that wording altogether, as the last row shows with a count of 0.
  it.each([
    [0, false, 'Envoi de votre message en cours', 'Votre message nous a bien été transmis'],
    [1, false, 'Envoi de votre document en cours', 'Votre document nous a bien été transmis'],
    [2, false, 'Envoi de vos documents en cours', 'Vos documents nous ont bien été transmis'],
    [
      0,
      true,
      'Mise à jour de vos coordonnées bancaires en cours...',
      'La saisie de vos coordonnées bancaires a bien été enregistrée',
    ],
  ])('with %i documents (bank %s) reads "%s" then "%s"', (count, bank, progress, success) => {
    expect(progressText(count, bank)).toBe(progress);
    expect(successText(count, bank)).toBe(success);
  });

  // The same `form.unreadable` reads differently by number of documents: with 0 the user is told
  // to retry, with 1 that the attachment is too heavy, with 2 to attach fewer. Technical messages,
  // from a client-side failure or a plain `Error`, are replaced by a general text and not shown.
  it.each<[unknown, number, string]>([
    [{ message: 'form.unreadable' }, 0, 'Veuillez réessayer'],
    [{ message: 'form.unreadable' }, 1, 'La pièce jointe est trop lourde'],
    [{ message: 'form.unreadable' }, 2, 'Veuillez attacher moins de documents'],
    [{ message: 'iban.invalid' }, 0, 'IBAN invalide'],
    [{ message: 'bic.invalid' }, 0, 'BIC invalide'],
    [{ message: 'file-too-big' }, 1, 'La ou les pièce(s) jointe(s) est/sont trop lourde(s)'],
    [
      { side: 'client', code: -1, message: 'Http failure response: 0 Unknown Error' },
      1,
      "Une erreur est survenue lors de l'envoi",
    ],
    [new Error('Invalid character'), 1, "Une erreur est survenue lors de l'envoi"],
    [undefined, 1, 'Veuillez réessayer'],
  ])('error %o with %i documents reads "%s"', (error, count, text) => {
    expect(sendErrorText(error, count)).toBe(text);
  });

  it('writes the bank record with its members in their fixed order', () => {
    // Given in another order than expected, IBAN first, so that simply serialising the argument
    // would fail the test.
    const text = bankRecordText({
      IBAN: 'FR76 3000',
      ContractId: '42',
      BIC: 'AGRIFRPP',
      Titulaire: 'Jean Dupont',
      Domiciliation: 'Agence Centre',
    });
    // Compared as text because the order of the members is the point; comparing parsed objects
    // would accept any order. The space inside the IBAN is kept.
    expect(text).toBe(
      '{"Domiciliation":"Agence Centre","Titulaire":"Jean Dupont","BIC":"AGRIFRPP","IBAN":"FR76 3000","ContractId":"42"}',
    );
  });

  // Null means no message is prefilled. PUQ and OSB add the contract number, as in "(contrat 7)",
  // while QV and KTW leave it out even when it is given. KTW also uses the plain IBAN sentence for
  // `iban-payback`, where PUQ and QV mention the reimbursement of benefits.
  it.each<[string, string, string | null, string | null]>([
    [
      'PUQ',
      'iban-payback',
      '12',
      "Je souhaite mettre à jour l'IBAN destiné au remboursement de mes prestations (contrat 12)",
    ],
    [
      'QV',
      'iban-payback',
      '12',
      "Je souhaite mettre à jour l'IBAN destiné au remboursement de mes prestations",
    ],
    ['OSB', 'iban', '7', 'Je souhaite mettre à jour mon IBAN (contrat 7)'],
    ['KTW', 'iban-payback', '12', 'Je souhaite mettre à jour mon IBAN'],
    ['KTW', 'iban', null, 'Je souhaite mettre à jour mon IBAN'],
    ['KTW', 'iban-subscription', '12', null],
  ])('%s with %s and contract %s writes %s', (code, autofill, contractId, message) => {
    expect(ibanMessage(code, autofill, contractId)).toBe(message);
  });

  // The expected pair holds the code words of the subject and the sub-subject, null where nothing
  // is preselected. For `iban`, QV goes through `MAJ` to the sub-subject `IBAN`, while PUQ stops
  // at the subject `IBAN`. `iban-subscription` preselects for QV but not for KTW, so the editions
  // cannot share one table.
  it.each<[string, string | null, string | null, string | null]>([
    ['QV', 'devis', 'DEVIS', null],
    ['QV', 'address', 'MAJ', 'ADRESSE'],
    ['QV', 'iban-subscription', 'MAJ', 'IBAN'],
    ['QV', 'iban', 'MAJ', 'IBAN'],
    ['KTW', 'iban-payback', 'IBAN', 'IBAN'],
    ['KTW', 'iban-subscription', null, null],
    ['PUQ', 'iban', 'IBAN', null],
    ['PUQ', 'address', null, null],
    ['KTW', null, null, null],
  ])('%s with %s preselects %s / %s', (code, autofill, type, subType) => {
    expect(preselection(code, autofill)).toEqual({ type, subType });
  });

  // A blocked subject shows its `folderDetail` and reports `blocked`. Otherwise KTW shows the
  // entry's own `detail`, whereas PUQ ignores it and looks the name up in lower case:
  // "RÉCLAMATION" finds the text under `réclamation`, "Prestations" finds none and gives an empty
  // string.
  it.each<[string, MailDocumentType, string, boolean]>([
    ['QV', { id: 1, name: 'Prestations', folder: '--BLOCK--', folderDetail: 'Fermé' }, 'Fermé', true],
    ['KTW', { id: 1, name: 'Prestations', folder: '--BLOCK--', folderDetail: 'Fermé' }, 'Fermé', true],
    ['KTW', { id: 1, name: 'Prestations', detail: '<p>Aide</p>' }, '<p>Aide</p>', false],
    ['PUQ', { id: 1, name: 'Prestations', detail: '<p>Aide</p>' }, '', false],
    ['PUQ', { id: 1, name: 'RÉCLAMATION' }, BUILT_IN_TEXTS['réclamation'], false],
  ])('%s subject %o shows %s (blocked %s)', (code, type, text, blocked) => {
    expect(typeDetail(code, type)).toEqual({ text, blocked });
  });

  // QV prefers the entry's own `detail` and falls back on the built-in text; KTW takes the
  // built-in text even when a `detail` exists. The code word is looked up in lower case, and an
  // unknown one such as `AUTRE` gives an empty string.
  it.each<[string, MailDocumentType, string]>([
    ['QV', { id: 1, name: 'x', detail: 'Propre', subFolder: 'IBAN' }, 'Propre'],
    ['KTW', { id: 1, name: 'x', detail: 'Propre', subFolder: 'IBAN' }, BUILT_IN_TEXTS['iban']],
    ['QV', { id: 1, name: 'x', subFolder: 'ADRESSE' }, BUILT_IN_TEXTS['adresse']],
    ['KTW', { id: 1, name: 'x', subFolder: 'AUTRE' }, ''],
  ])('%s sub-subject %o shows its text', (code, sub, text) => {
    expect(subTypeDetail(code, sub)).toBe(text);
  });

  it('offers Vistrel the complaint subjects alone, or every subject but those', () => {
    // The third entry has the complaint code but belongs to subject 2, which shows that the code
    // alone does not bring an entry into the main list.
    const all: MailDocumentType[] = [
      { id: 1, name: 'Réclamation', parentId: 0, subFolder: 'RECLAMATION' },
      { id: 2, name: 'Prestations', parentId: 0, subFolder: 'PRESTA' },
      { id: 3, name: 'Sous', parentId: 2, subFolder: 'RECLAMATION' },
    ];
    expect(vistrelMainList(all, 'reclamation').map((t) => t.id)).toEqual([1]);
    // Without the complaint autofill, entry 1 is dropped for its code and entry 3 for its parent,
    // which leaves 2.
    expect(vistrelMainList(all, null).map((t) => t.id)).toEqual([2]);
  });
});
