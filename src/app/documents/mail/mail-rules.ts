// Rules of the mail page: preselection, explanatory texts, the checks and texts of a send.
import { ClientCode, isInFamily, isOneOf, isQuilvor } from '../../core/config/client-code';
import { MailDocumentType } from './mail-document-type';

/** QV, OSB, YQD, WUGE and Halmeq: the Tasko family outside the Quilvor group. */
export const isTaskoClient = (code: string | null | undefined): boolean => isInFamily(ClientCode.TASKO, code);
export const isQv = (code: string | null | undefined): boolean => code === ClientCode.TASKO.QV;

export const BUILT_IN_TEXTS: Record<string, string> = {
  réclamation:
    'Une réclamation est une déclaration actant le mécontentement d’un client envers un professionnel.<br />\n        <strong>Une demande de service ou de prestation, une demande d’information, de clarification ou une demande d’avis n’est pas une réclamation.<br />',
  adresse:
    "Afin de valider votre changement d'adresse, merci de nous transmettre votre justificatif de domicile",
  iban: 'Afin de valider votre changement d\'IBAN, merci de nous transmettre votre mandat SEPA rempli et signé.<br>Vous pouvez le télécharger dans "Mes documents" rubrique "Mes démarches"',
};

export const MOBILE_WARNING =
  'Attention, vous ne disposez d\'aucun numéro de téléphone portable associé à votre compte, vous devez disposer d\'un numéro de téléphone portable pour pouvoir modifier votre IBAN.<br>Vous pouvez le renseigner en vous rendant dans "Mes données"';

export const BLOCKED_FOLDER = '--BLOCK--';

const IBAN_AUTOFILLS = ['iban', 'iban-payback'];

export const isIbanAutofill = (autofill: string | null | undefined): boolean =>
  IBAN_AUTOFILLS.includes(autofill ?? '');

/** A sub-subject whose key is "iban" in any case is a bank-details request. */
export const isIbanKey = (type: MailDocumentType | null | undefined): boolean =>
  String(type?.key ?? '').toLowerCase() === 'iban';

/** The message written for an IBAN change, or null when `autofill` asks none. */
export function ibanMessage(
  code: string | null,
  autofill: string | null,
  contractId: string | null,
): string | null {
  if (!isIbanAutofill(autofill)) return null;
  if (isQuilvor(code)) return 'Je souhaite mettre à jour mon IBAN';
  let message =
    autofill === 'iban'
      ? 'Je souhaite mettre à jour mon IBAN'
      : "Je souhaite mettre à jour l'IBAN destiné au remboursement de mes prestations";
  if (contractId && !isQv(code)) message += ' (contrat ' + contractId + ')';
  return message;
}

/** The code words to preselect for the edition and `autofill`. */
export function preselection(
  code: string | null,
  autofill: string | null,
): { type: string | null; subType: string | null } {
  let type: string | null = isIbanAutofill(autofill) ? 'IBAN' : null;
  let subType: string | null = null;
  if (isQv(code)) {
    if (autofill === 'devis') type = 'DEVIS';
    if (autofill === 'address') [type, subType] = ['MAJ', 'ADRESSE'];
    if (isIbanAutofill(autofill) || autofill === 'iban-subscription') [type, subType] = ['MAJ', 'IBAN'];
  }
  if (isQuilvor(code) && isIbanAutofill(autofill)) [type, subType] = ['IBAN', 'IBAN'];
  return { type, subType };
}

/** The subject's explanatory text and whether it is blocked. */
export function typeDetail(
  code: string | null,
  type: MailDocumentType | null,
): { text: string; blocked: boolean } {
  if (!type) return { text: '', blocked: false };
  if (isQv(code) || isQuilvor(code)) {
    if (type.folder === BLOCKED_FOLDER) return { text: type.folderDetail ?? '', blocked: true };
    if (type.detail) return { text: type.detail, blocked: false };
  }
  return { text: BUILT_IN_TEXTS[String(type.name ?? '').toLowerCase()] ?? '', blocked: false };
}

/** The sub-subject's explanatory text. */
export function subTypeDetail(code: string | null, subType: MailDocumentType | null): string {
  if (!subType) return '';
  if (isQv(code) && subType.detail) return subType.detail;
  return BUILT_IN_TEXTS[String(subType.subFolder ?? '').toLowerCase()] ?? '';
}

/** What the checks of a send read. */
export interface SendInput {
  code: string | null;
  emptyAlertMessage: string;
  types: MailDocumentType[];
  sousTypes: MailDocumentType[];
  type: MailDocumentType | null;
  sousType: MailDocumentType | null;
  message: string;
  documentCount: number;
  addDocument: boolean;
  isDepotDoc: boolean;
}

/** The alert text of the first failing check, in their fixed order; null when the send may go. */
export function checkSend(input: SendInput): string | null {
  const { code } = input;
  const taskoOrVistrel = isTaskoClient(code) || code === ClientCode.VISTREL;
  if (input.documentCount > 0 && !input.type) return input.emptyAlertMessage;
  if (taskoOrVistrel && !input.type) return input.emptyAlertMessage;
  // A Quilvor member without any subject has no address to send to: stop too.
  if (isQuilvor(code) && !input.type) return 'Veuillez sélectionner un objet pour votre demande.';
  if (taskoOrVistrel || isQuilvor(code)) {
    if (input.sousTypes.length > 0 && !input.sousType) {
      return 'Veuillez sélectionner une sous-catégorie pour votre demande.';
    }
    if (
      input.documentCount === 0 &&
      input.addDocument &&
      (input.sousType?.obligatory === true || input.type?.obligatory === true)
    ) {
      return 'Veuillez joindre un document pour ce type de demande.';
    }
    if (!input.message && !input.isDepotDoc) return 'Veuillez saisir votre message.';
  }
  return null;
}

export function progressWord(count: number): string {
  if (count === 0) return 'votre message';
  return count === 1 ? 'votre document' : 'vos documents';
}

export function progressText(count: number, bankDetails: boolean): string {
  return bankDetails
    ? 'Mise à jour de vos coordonnées bancaires en cours...'
    : 'Envoi de ' + progressWord(count) + ' en cours';
}

export function successText(count: number, bankDetails: boolean): string {
  if (bankDetails) return 'La saisie de vos coordonnées bancaires a bien été enregistrée';
  if (count === 0) return 'Votre message nous a bien été transmis';
  return count === 1 ? 'Votre document nous a bien été transmis' : 'Vos documents nous ont bien été transmis';
}

/** The failure alert's text by the error's message. */
export function sendErrorText(error: unknown, count: number): string {
  if (error === null || error === undefined) return 'Veuillez réessayer';
  const message = (error as { message?: unknown }).message;
  switch (message) {
    case 'form.unreadable':
      if (count === 1) return 'La pièce jointe est trop lourde';
      return count >= 2 ? 'Veuillez attacher moins de documents' : 'Veuillez réessayer';
    case 'iban.invalid':
      return 'IBAN invalide';
    case 'bic.invalid':
      return 'BIC invalide';
    case 'file-too-big':
      return 'La ou les pièce(s) jointe(s) est/sont trop lourde(s)';
    default:
      return "Une erreur est survenue lors de l'envoi";
  }
}

/** The form's values in their fixed member order. */
export interface BankRecord {
  Domiciliation: string;
  Titulaire: string;
  BIC: string;
  IBAN: string;
  ContractId: string;
}

/** The JSON text of the bank record, members in their fixed order. */
export function bankRecordText(value: Partial<BankRecord>): string {
  const record: BankRecord = {
    Domiciliation: value.Domiciliation ?? '',
    Titulaire: value.Titulaire ?? '',
    BIC: value.BIC ?? '',
    IBAN: value.IBAN ?? '',
    ContractId: value.ContractId ?? '',
  };
  return JSON.stringify(record);
}

/** Vistrel and Gandro: the complaint subjects alone, or every subject but those. */
export function vistrelMainList(all: MailDocumentType[], autofill: string | null): MailDocumentType[] {
  const complaints = autofill === 'reclamation';
  return all.filter(
    (type) => Number(type.parentId) === 0 && (type.subFolder === 'RECLAMATION') === complaints,
  );
}

export const isVistrelOrGandro = (code: string | null): boolean =>
  isOneOf(code, [ClientCode.VISTREL, ClientCode.GANDRO]);
